import type { AlertOptions } from '@ionic/core/components';

import { GroupRelation } from '../../groups/groups.models';
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { Cents } from '../../shared/money';
import { NewBoleto } from '../games.models';

export const FINISH_ROUTE = '/games/new-game/finish';
export const TOP_UP_ROUTE = '/wallet/recargas';
export const GROUP_TOP_UP_ROUTE = '/wallet/group/wallet-cargar-grupo';

// Draw deadlines are Madrid wall-clock texts; a device in another zone (the Canaries) must
// still compare against Madrid time.
const MADRID = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Madrid',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** `now` as "yyyy-MM-dd HH:mm:ss" in Madrid. */
export function madridText(now: Date): string {
  const parts = Object.fromEntries(MADRID.formatToParts(now).map((p) => [p.type, p.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** True while `now` sorts strictly before the deadline text; an unreadable deadline is closed. */
export function beforeDeadline(now: Date, fechaLimite: unknown): boolean {
  return typeof fechaLimite === 'string' && madridText(now) < fechaLimite;
}

/** Orders may be placed alone, or for a group the user administers; a plain member may not. */
export function mayOrderFor(group: GroupRelation | null | undefined): boolean {
  return !group || groupRole(group.group_admin) === 'admin';
}

/**
 * Whether the paying balance covers the price: the group's in group mode, else the user's.
 * A balance not there yet or unreadable covers nothing.
 */
export function balanceCovers(
  precio: Cents,
  group: GroupRelation | null | undefined,
  saldo: Cents | null,
): boolean {
  const balance = group ? groupSaldoCents(group) : saldo;
  return balance !== null && balance >= precio;
}

/** Where "Cargar saldo" leads: loading the group wallet in group mode, else a personal top-up. */
export function topUpRoute(groupMode: boolean): string {
  return groupMode ? GROUP_TOP_UP_ROUTE : TOP_UP_ROUTE;
}

/** The "Saldo insuficiente" alert of the bet pages and the ticket detail. */
export function noSaldoAlert(cargarSaldo: () => void): AlertOptions {
  return {
    header: 'Saldo insuficiente',
    message: 'Parece que no tienes suficiente saldo para poder jugar.',
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Cargar saldo', handler: cargarSaldo },
    ],
  };
}

/**
 * A number-game bet whose numbers were not built by the app: any number of any bet whose text
 * begins with "E" spoils the order.
 */
export function hasErroneousNumber(boleto: NewBoleto): boolean {
  const apuestas = Array.isArray(boleto.apuestas) ? boleto.apuestas : [];
  return apuestas.some((apuesta) => {
    const bet = apuesta as { numeros?: unknown; especiales?: unknown } | null;
    return [bet?.numeros, bet?.especiales].some(
      (list) => Array.isArray(list) && list.some((n) => String(n).startsWith('E')),
    );
  });
}
