import { addIcons } from 'ionicons';
import {
  alertCircle,
  atOutline,
  calendarOutline,
  callOutline,
  compassOutline,
  eyeOffOutline,
  eyeOutline,
  personSharp,
} from 'ionicons/icons';

/**
 * Icon of each field kind: a kit icon name, or a picture of the app when the value holds "assets".
 * The "nif" picture follows the field's theme (see `nifIcon`).
 */
export const INPUT_ICONS: Readonly<Record<string, string>> = {
  email: 'at-outline',
  password: 'eye-off-outline',
  'password-show': 'eye-outline',
  name: 'person-sharp',
  birthdate: 'calendar-outline',
  phone: 'call-outline',
  cp: 'compass-outline',
  nif: 'assets/icons/dni.svg',
};

/** Placeholder of each field kind when the page gives none. */
export const INPUT_PLACEHOLDERS: Readonly<Record<string, string>> = {
  email: 'Correo electrónico',
  password: 'Contraseña',
  name: 'Nombre y apellidos',
  birthdate: 'Fecha de nacimiento',
  phone: 'Teléfono',
  nif: 'DNI o NIE',
  cp: 'Código postal',
};

export function nifIcon(theme: string | null | undefined): string {
  return theme ? `assets/icons/dni--${theme}.svg` : 'assets/icons/dni.svg';
}

/**
 * Registers the kit icons the fields use, so none is fetched at run time and only these are bundled.
 * Registering the same icon again is harmless.
 */
export function registerInputIcons(): void {
  addIcons({
    'alert-circle': alertCircle,
    'at-outline': atOutline,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    'person-sharp': personSharp,
    'calendar-outline': calendarOutline,
    'call-outline': callOutline,
    'compass-outline': compassOutline,
  });
}
