import {
  type GameCode,
  SCHEDULES,
  checkOrderDay,
  isGameCode,
  madridNow,
} from './games-calendar.js';
import { type BoletoRecord, type GamesState, penyaDraw } from './games-state.js';
import type { UserRecord } from './state.js';

const DECIMAL_EUROS = /^\d+(?:\.\d{1,2})?$/;

/**
 * Cents of a euro amount sent by the app: a number that is a whole count of cents (the app
 * sends cents / 100, so 6.6 is 660) or a decimal text with at most two decimals; else null.
 */
export function eurosToCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    const cents = Math.round(value * 100);
    return Math.abs(value * 100 - cents) < 1e-6 && Number.isSafeInteger(cents) ? cents : null;
  }
  if (typeof value === 'string' && DECIMAL_EUROS.test(value)) {
    const [whole, fraction = ''] = value.split('.');
    const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
    return Number.isSafeInteger(cents) ? cents : null;
  }
  return null;
}

/** A play-type index as the pages send it: a whole number or its decimal text. */
export function jugadaIndex(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return value;
  }
  return typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : null;
}

export interface Refusal {
  errors: Record<string, string[]> | string;
}
export type OrderOutcome = Refusal | { boleto: BoletoRecord };

const refused = (field: string, message: string): Refusal => ({ errors: { [field]: [message] } });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Pending {
  /** Applied only once every test has passed. */
  commit: () => void;
}

function checkDays(state: GamesState, juego: GameCode, dias: string[], now: Date): Refusal | null {
  const nombre = state.rules[juego].nombre;
  for (const dia of dias) {
    const check = checkOrderDay(SCHEDULES[juego], dia, now);
    if ('refused' in check) {
      return check.refused === 'closed'
        ? refused('dias', `El sorteo del ${dia} ya ha finalizado.`)
        : refused('dias', `No hay sorteo de ${nombre} el ${String(dia)}.`);
    }
  }
  return null;
}

function checkPenya(
  state: GamesState,
  juego: GameCode,
  order: Record<string, unknown>,
  cents: number,
  now: Date,
): Refusal | Pending {
  const penya = state.penyas.find((p) => p.id === order['penya'] && p.juego === juego);
  if (!penya) {
    return refused('penya', 'Peña desconocida.');
  }
  if (!penyaDraw(penya, now)) {
    return refused('dias', 'El sorteo de esta peña ya ha finalizado.');
  }
  const cantidad = order['cantidad'];
  if (typeof cantidad !== 'number' || !Number.isInteger(cantidad) || cantidad < 1) {
    return refused('cantidad', 'Cantidad no válida.');
  }
  if (cantidad > penya.stock) {
    return refused('cantidad', 'No quedan tantas participaciones.');
  }
  if (cantidad * penya.precioCents !== cents) {
    return refused('precio', 'El importe no corresponde a las participaciones.');
  }
  return { commit: () => (penya.stock -= cantidad) };
}

function checkLnac(
  state: GamesState,
  apuestas: unknown[],
  dias: string[],
  cents: number,
  now: Date,
): Refusal | Pending {
  const check = checkOrderDay(SCHEDULES.LNAC, dias[0], now);
  if (dias.length !== 1 || !('draw' in check)) {
    return refused('dias', 'Sorteo de Lotería Nacional no válido o ya finalizado.');
  }
  const offer = state.lnac.find((o) => o.weekday === check.draw.weekday);
  if (!offer) {
    return refused('dias', 'Sorteo de Lotería Nacional no válido o ya finalizado.');
  }
  const wanted = new Map<string, number>();
  for (const apuesta of apuestas) {
    const numero = isRecord(apuesta) ? apuesta['numero'] : undefined;
    const unidades = isRecord(apuesta) ? apuesta['unidades'] : undefined;
    const offered = offer.numeros.find((n) => n.numero === numero);
    if (!offered || typeof unidades !== 'number' || !Number.isInteger(unidades) || unidades < 1) {
      return refused('apuestas', 'Décimo no válido.');
    }
    wanted.set(offered.numero, (wanted.get(offered.numero) ?? 0) + unidades);
  }
  let decimos = 0;
  for (const [numero, unidades] of wanted) {
    if (unidades > (offer.numeros.find((n) => n.numero === numero)?.stock ?? 0)) {
      return refused('apuestas', `No quedan tantos décimos del ${numero}.`);
    }
    decimos += unidades;
  }
  if (decimos * offer.precioCents !== cents) {
    return refused('precio', 'El importe no corresponde a los décimos.');
  }
  return {
    commit: () => {
      for (const [numero, unidades] of wanted) {
        const offered = offer.numeros.find((n) => n.numero === numero);
        if (offered) {
          offered.stock -= unidades;
        }
      }
    },
  };
}

/**
 * Tests an order posted to "boletos" and, when it passes, debits the user and keeps it as a
 * ticket. The price is charged as sent; draws, stock and shares are checked here.
 */
export function placeOrder(
  state: GamesState,
  user: UserRecord,
  order: unknown,
  now: Date,
): OrderOutcome {
  if (!isRecord(order)) {
    return refused('juego', 'Pedido no válido.');
  }
  const juego = order['juego'];
  if (!isGameCode(juego)) {
    return refused('juego', 'Juego desconocido.');
  }
  const cents = eurosToCents(order['precio']);
  if (cents === null) {
    return refused('precio', 'Importe no válido.');
  }
  if (cents <= 0) {
    return refused('precio', 'El importe debe ser mayor que cero.');
  }
  if (order['groupId'] !== undefined && order['groupId'] !== null) {
    return refused('groupId', 'Grupo desconocido.');
  }
  const real = order['real'] === undefined ? true : order['real'];
  if (typeof real !== 'boolean') {
    return refused('real', 'Valor no válido.');
  }
  const dias = order['dias'];
  if (!Array.isArray(dias) || dias.length === 0 || !dias.every((d) => typeof d === 'string')) {
    return refused('dias', 'Elige al menos un día.');
  }

  let pending: Refusal | Pending;
  if (dias[0] === 'xmas') {
    return refused('empresa', 'Empresa desconocida.');
  } else if (dias[0] === 'penya') {
    pending = checkPenya(state, juego, order, cents, now);
  } else {
    const apuestas = order['apuestas'];
    if (!Array.isArray(apuestas) || apuestas.length === 0) {
      return refused('apuestas', 'El pedido no tiene apuestas.');
    }
    const jugada = jugadaIndex(order['jugada'] ?? 0);
    if (jugada === null || jugada >= state.rules[juego].jugadas.length) {
      return refused('jugada', 'Jugada no válida.');
    }
    if (juego === 'LNAC') {
      pending = checkLnac(state, apuestas, dias, cents, now);
    } else {
      pending = checkDays(state, juego, dias, now) ?? { commit: () => undefined };
    }
  }
  if ('errors' in pending) {
    return pending;
  }
  if (real && user.saldoCents < cents) {
    return { errors: 'insufficient-money' };
  }

  pending.commit();
  if (real) {
    user.saldoCents -= cents;
  }
  const boleto: BoletoRecord = {
    id: state.nextBoletoId++,
    userId: user.id,
    juego,
    dias,
    precioCents: cents,
    real,
    creado: madridNow(now),
    order: structuredClone(order),
  };
  state.boletos.push(boleto);
  return { boleto };
}
