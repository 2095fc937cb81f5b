import { Cents } from './shared/money';
import { formatEuros } from './shared/money-format';

/** One row of the side menu: the picture "assets/icons/" + icon + ".svg", its title, its page. */
export interface MenuEntry {
  title: string;
  icon: string;
  path: string;
  /** A value at the end of the row. */
  suffix?: string;
}

/** A heading of the menu and its entries. */
export interface MenuSection {
  title: string;
  entries: readonly MenuEntry[];
}

export const WALLET_ENTRY: MenuEntry = {
  title: 'Mi monedero',
  icon: 'mi-monedero',
  path: '/wallet',
};

/** "Personal" after the wallet entry. */
export const PERSONAL_ENTRIES: readonly MenuEntry[] = [
  { title: 'Mis tarjetas', icon: 'bank-cards', path: '/tarjetas' },
  { title: 'Notificaciones', icon: 'notificaciones', path: '/notificaciones' },
  { title: 'Invitar a amigos', icon: 'invitar-amigos', path: '/invitar-amigo' },
];

export const ABOUT_ENTRIES: readonly MenuEntry[] = [
  { title: 'Conoce Vendimar', icon: 'vendimar', path: '/conoce-vendimar' },
  { title: 'FAQS', icon: 'faqs', path: '/faqs' },
  { title: 'Contacto', icon: 'contacto', path: '/contact' },
  { title: 'Política de privacidad', icon: 'politica-privacidad', path: '/politica-privacidad' },
  { title: 'Aviso legal', icon: 'aviso-legal', path: '/aviso-legal' },
  { title: 'Juego responsable', icon: 'politica-privacidad', path: '/juego-responsable' },
  { title: 'Lotería para empresas', icon: 'contacto', path: '/loteria-empresas' },
];

/**
 * The wallet entry's value, or null when the entry is hidden (Lite edition, or group mode,
 * whose wallet is the group's). A held profile without a balance yet shows no value.
 */
export function walletEntry(isLite: boolean, inGroup: boolean, saldo: Cents | null): string | null {
  if (isLite || inGroup) {
    return null;
  }
  return saldo === null ? '' : formatEuros(saldo);
}
