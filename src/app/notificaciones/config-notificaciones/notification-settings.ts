import { NotificationSettingValue, NotificationSettings } from '../notificaciones.models';

export type SettingControl = keyof NotificationSettings;

export interface SettingRow {
  control: SettingControl;
  title: string;
  description: string;
}

/** The six settings in screen order: 1 and 3 are e-mails, 2 and 4 the matching notices. */
export const SETTING_ROWS: readonly SettingRow[] = [
  {
    control: 'option_1',
    title: 'Validación de boleto',
    description: 'Mail con boleto validado oficialmente',
  },
  {
    control: 'option_2',
    title: 'Validación de boleto',
    description: 'Aviso de que el boleto ha sido validado oficialmente',
  },
  {
    control: 'option_3',
    title: 'Notificación de premio ganado',
    description: 'Mail notificando que la apuesta realizada ha sido premiada',
  },
  {
    control: 'option_4',
    title: 'Notificación de premio ganado',
    description: 'Aviso notificando que la apuesta realizada ha sido premiada',
  },
  {
    control: 'option_5',
    title: 'Apuestas automáticas',
    description: 'Aviso de las apuestas abonadas que se realizan automáticamente',
  },
  {
    control: 'option_6',
    title: 'Botes',
    description: 'Aviso de todos los botes que se van publicando',
  },
];

const POSITIONS = [1, 2, 3, 4, 5, 6] as const;

function settingValue(value: unknown): NotificationSettingValue {
  return typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

/**
 * The six settings of the `data` of a settings answer: setting n is the member "n" of an object
 * or position n of a list. Values are kept as the server sent them, so untouched ones go back
 * unchanged; a missing or unreadable one is no value (null, which a JSON body still carries).
 * Null when `data` is neither an object nor a list: nothing has been read.
 */
export function settingsFromData(data: unknown): NotificationSettings | null {
  if (data === null || typeof data !== 'object') {
    return null;
  }
  const source = data as Record<number, unknown>;
  const [option_1, option_2, option_3, option_4, option_5, option_6] = POSITIONS.map((n) =>
    settingValue(source[n]),
  );
  return { option_1, option_2, option_3, option_4, option_5, option_6 };
}
