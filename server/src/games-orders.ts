import {
  calcularPrecioDecimos,
  calcularPrecioNumeros,
  contarCombinacionesValidas,
} from '../../src/app/games/number-game-price.js';
import {
  calcularQgolPrecio,
  calcularQuiniPrecio,
  validarQgolCombinaciones,
  validarQuiniCombinaciones,
} from '../../src/app/games/quiniela-engine.js';
import { decimoBet, elige8List, numberBet, quinielaBet, quinigolBet } from './games-bets.js';
import {
  DAYS_OFFERED,
  type DrawSchedule,
  type GameCode,
  SCHEDULES,
  checkOrderDay,
  formatLocal,
  isGameCode,
  madridNaive,
  nextDraws,
  orderDay,
  orderableDays,
} from './games-calendar.js';
import { type BoletoRecord, type GamesState, lnacSchedule } from './games-state.js';
import { type GroupsState, groupOfAdmin } from './groups-state.js';
import type { UserRecord } from './users-state.js';
import { type WalletState, recordMovement } from './wallet-state.js';

const DECIMAL_EUROS = /^\d+(?:\.\d{1,2})?$/;

/** Games whose page offers weekly play. */
const WEEKLY_GAMES: readonly GameCode[] = ['LAPR', 'BONO', 'EMIL'];
const FLAGS = ['semanal', 'suscripcion', 'aleatorio', 'joker', 'real'] as const;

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

/** What an order costs by our own reckoning, and the stock it takes once it is paid. */
interface Priced {
  cents: number;
  takeStock: () => void;
  /** The purchase as the wallet's movements name it. */
  concepto?: string;
  /** The members of its form as they were read (its bets and their play type, its share). */
  kept: Record<string, unknown>;
}

/** How the wallet names the purchase of a ticket of `juego`, a pooled share or not. */
export function purchaseConcept(state: GamesState, juego: GameCode, penya: boolean): string {
  const nombre = state.rules[juego].nombre;
  return penya ? `Participación de peña ${nombre}` : `Apuesta ${nombre}`;
}
type Check = Refusal | Priced;

const noStock = () => undefined;

/** One order's facts: the game, its rules, its days without repeats, Madrid time read once. */
interface OrderContext {
  state: GamesState;
  juego: GameCode;
  order: Record<string, unknown>;
  dias: string[];
  nowNaive: number;
}

/** Why a day is refused: no draw of the game, a draw already closed, or one not yet on sale. */
function dayRefusal(ctx: OrderContext, schedule: DrawSchedule, dia: string): Refusal {
  const check = checkOrderDay(schedule, dia, ctx.nowNaive);
  if ('draw' in check) {
    return refused('dias', `El sorteo del ${dia} aún no está a la venta.`);
  }
  return check.refused === 'closed'
    ? refused('dias', `El sorteo del ${dia} ya ha finalizado.`)
    : refused('dias', `No hay sorteo de ${ctx.state.rules[ctx.juego].nombre} el ${dia}.`);
}

/**
 * The bets of an order, each read by `read`; refused when one is no bet at all, or when there
 * are more than `most` (the play type's most, as the pages offer them).
 */
function betsOf<T>(
  apuestas: unknown[],
  read: (value: unknown) => T | null,
  most = Number.POSITIVE_INFINITY,
): T[] | Refusal {
  if (apuestas.length > most) {
    return refused('apuestas', 'Demasiadas apuestas para la jugada.');
  }
  const bets: T[] = [];
  for (const apuesta of apuestas) {
    const bet = read(apuesta);
    if (bet === null) {
      return refused('apuestas', 'Alguna apuesta no es válida.');
    }
    bets.push(bet);
  }
  return bets;
}

function checkNumbers(ctx: OrderContext, apuestas: unknown[], jugada: number): Check {
  const { juego, order, dias } = ctx;
  const schedule = SCHEDULES[juego];
  const offered = orderableDays(schedule, ctx.nowNaive, DAYS_OFFERED, WEEKLY_GAMES.includes(juego));
  const closed = dias.find((dia) => !offered.has(dia));
  if (closed !== undefined) {
    return dayRefusal(ctx, schedule, closed);
  }
  const rules = ctx.state.rules[juego];
  const most = rules.jugadas[jugada].apuestas.maximas;
  const bets = betsOf(apuestas, (value) => numberBet(value, rules), most);
  if ('errors' in bets) {
    return bets;
  }
  // Invalid bets travel with the order on purpose and cost nothing; one must be valid.
  if (contarCombinacionesValidas(bets, rules, jugada) === 0) {
    return refused('apuestas', 'Ninguna apuesta es válida para la jugada.');
  }
  const cents = calcularPrecioNumeros(bets, rules, {
    juego,
    jugada,
    dias: dias.length,
    joker: order['joker'] === true,
    semanal: order['semanal'] === true,
  });
  const kept = bets.map((b) => ({ numeros: [...b.numeros], especiales: [...b.especiales] }));
  return { cents, takeStock: noStock, kept: { jugada, apuestas: kept } };
}

/** A score as kept: its goal values only. */
const score = (value: unknown) => {
  const { local, visitante } = value as { local: string[]; visitante: string[] };
  return { local: [...local], visitante: [...visitante] };
};

/** La Quiniela and El Quinigol are played on one draw, the one of the deadline's day. */
function checkQuiniela(ctx: OrderContext, apuestas: unknown[], jugada: number): Check {
  const { juego, order, dias } = ctx;
  const schedule = SCHEDULES[juego];
  if (dias.length !== 1) {
    return refused('dias', 'Este juego se apuesta a un solo sorteo.');
  }
  if (!orderableDays(schedule, ctx.nowNaive, 1).has(dias[0])) {
    return dayRefusal(ctx, schedule, dias[0]);
  }
  const rules = ctx.state.rules[juego];
  const elige8 = elige8List(order['elige8']);
  if (elige8 === null || (juego === 'QGOL' && elige8.length > 0)) {
    return refused('elige8', 'Elige 8 no válido.');
  }
  const most = rules.jugadas[jugada].apuestas.maximas;
  if (juego === 'LAQU') {
    const bets = betsOf(apuestas, (value) => quinielaBet(value, rules), most);
    if ('errors' in bets) {
      return bets;
    }
    if (!validarQuiniCombinaciones(bets, rules, jugada)) {
      return refused('apuestas', 'Las apuestas no se pueden jugar con esta jugada.');
    }
    const kept = bets.map((bet) =>
      bet.map((match, at) => (at < 14 ? [...(match as string[])] : score(match))),
    );
    return {
      cents: calcularQuiniPrecio(bets, rules, jugada, elige8),
      takeStock: noStock,
      kept: { jugada, apuestas: kept, elige8: [...elige8] },
    };
  }
  const bets = betsOf(apuestas, (value) => quinigolBet(value, rules), most);
  if ('errors' in bets) {
    return bets;
  }
  if (!validarQgolCombinaciones(bets, rules, jugada)) {
    return refused('apuestas', 'Las apuestas no se pueden jugar con esta jugada.');
  }
  return {
    cents: calcularQgolPrecio(bets, rules, jugada),
    takeStock: noStock,
    kept: { jugada, apuestas: bets.map((bet) => bet.map(score)) },
  };
}

/** Tenths are sold for the draws "sorteos" lists, one draw an order, within their stock. */
function checkLnac(ctx: OrderContext, apuestas: unknown[]): Check {
  const { state, dias, nowNaive } = ctx;
  const offer =
    dias.length === 1
      ? state.lnac.find((o) => orderableDays(lnacSchedule(o), nowNaive, 1).has(dias[0]))
      : undefined;
  if (!offer) {
    return refused('dias', 'Sorteo de Lotería Nacional no válido o ya finalizado.');
  }
  const decimos = betsOf(apuestas, decimoBet);
  if ('errors' in decimos) {
    return decimos;
  }
  const wanted = new Map<string, number>();
  for (const { numero, unidades } of decimos) {
    if (!offer.numeros.some((n) => n.numero === numero)) {
      return refused('apuestas', `El ${numero} no está a la venta en este sorteo.`);
    }
    wanted.set(numero, (wanted.get(numero) ?? 0) + unidades);
  }
  for (const [numero, unidades] of wanted) {
    if (unidades > (offer.numeros.find((n) => n.numero === numero)?.stock ?? 0)) {
      return refused('apuestas', `No quedan tantos décimos del ${numero}.`);
    }
  }
  return {
    cents: calcularPrecioDecimos(decimos, offer.precioCents),
    kept: { jugada: 0, apuestas: decimos },
    takeStock: () => {
      for (const [numero, unidades] of wanted) {
        const offered = offer.numeros.find((n) => n.numero === numero);
        if (offered) {
          offered.stock -= unidades;
        }
      }
    },
  };
}

function checkPenya(ctx: OrderContext): Check {
  const { state, juego, order, nowNaive } = ctx;
  const penya = state.penyas.find((p) => p.id === order['penya'] && p.juego === juego);
  if (!penya) {
    return refused('penya', 'Peña desconocida.');
  }
  // A pooled ticket belongs to its game's next draw.
  if (orderableDays(SCHEDULES[juego], nowNaive, 1).size === 0) {
    return refused('dias', 'El sorteo de esta peña ya ha finalizado.');
  }
  const cantidad = order['cantidad'];
  if (typeof cantidad !== 'number' || !Number.isInteger(cantidad) || cantidad < 1) {
    return refused('cantidad', 'Cantidad no válida.');
  }
  if (cantidad > penya.stock) {
    return refused('cantidad', 'No quedan tantas participaciones.');
  }
  return {
    cents: cantidad * penya.precioCents,
    kept: { penya: penya.id, cantidad },
    takeStock: () => (penya.stock -= cantidad),
    concepto: purchaseConcept(state, juego, true),
  };
}

/** Tenths or shares of a company's Christmas numbers: paid by the user, within their stock. */
function checkEmpresa(ctx: OrderContext): Check {
  const { state, juego, order, nowNaive } = ctx;
  const empresa = state.empresas.find((e) => e.id === order['empresa']);
  if (!empresa) {
    return refused('empresa', 'Empresa desconocida.');
  }
  if (order['groupId'] !== undefined && order['groupId'] !== null) {
    return refused('groupId', 'La lotería de empresa se compra a título personal.');
  }
  const { sorteo } = empresa;
  if (!sorteo || juego !== 'LNAC') {
    return refused('empresa', 'Esta empresa no tiene sorteo a la venta.');
  }
  if (formatLocal(nowNaive) >= sorteo.fecha_limite) {
    return refused('dias', 'El sorteo de esta empresa ya ha finalizado.');
  }
  const apuestas = order['apuestas'];
  if (!Array.isArray(apuestas) || apuestas.length === 0) {
    return refused('apuestas', 'El pedido no tiene apuestas.');
  }
  if (jugadaIndex(order['jugada'] ?? 0) !== 0) {
    return refused('jugada', 'Jugada no válida.');
  }
  const decimos = betsOf(apuestas, decimoBet);
  if ('errors' in decimos) {
    return decimos;
  }
  const wanted = new Map<string, number>();
  for (const { numero, unidades } of decimos) {
    wanted.set(numero, (wanted.get(numero) ?? 0) + unidades);
  }
  let units = 0;
  for (const [numero, unidades] of wanted) {
    const offered = empresa.numeros.find((n) => n.numero === numero);
    if (!offered) {
      return refused('apuestas', `El ${numero} no es de esta empresa.`);
    }
    if (unidades > offered.stock) {
      return refused('apuestas', `No quedan tantas unidades del ${numero}.`);
    }
    units += unidades;
  }
  const unitCents = empresa.participaciones === 1 ? empresa.precioCents : sorteo.precioCents;
  return {
    cents: units * unitCents,
    concepto: `Lotería de empresa ${empresa.nombre}`,
    kept: { empresa: empresa.id, jugada: 0, apuestas: decimos },
    takeStock: () => {
      for (const [numero, unidades] of wanted) {
        const offered = empresa.numeros.find((n) => n.numero === numero);
        if (offered) {
          offered.stock -= unidades;
        }
      }
    },
  };
}

/** The order's form by its days: the pooled share, the company lottery or a game's draws. */
function checkForm(ctx: OrderContext): Check {
  const { state, juego, order, dias } = ctx;
  if (dias.includes('xmas')) {
    return dias.length === 1 ? checkEmpresa(ctx) : refused('dias', 'Días no válidos.');
  }
  if (dias.includes('penya')) {
    return dias.length === 1 ? checkPenya(ctx) : refused('dias', 'Días no válidos.');
  }
  const apuestas = order['apuestas'];
  if (!Array.isArray(apuestas) || apuestas.length === 0) {
    return refused('apuestas', 'El pedido no tiene apuestas.');
  }
  const jugada = jugadaIndex(order['jugada'] ?? 0);
  if (jugada === null || jugada >= state.rules[juego].jugadas.length) {
    return refused('jugada', 'Jugada no válida.');
  }
  if (juego === 'LNAC') {
    return checkLnac(ctx, apuestas);
  }
  if (juego === 'LAQU' || juego === 'QGOL') {
    return checkQuiniela(ctx, apuestas, jugada);
  }
  return checkNumbers(ctx, apuestas, jugada);
}

/** Who pays an order: the user, or a group the user administers; why not, otherwise. */
function payerOf(
  groups: GroupsState | undefined,
  user: UserRecord,
  groupId: unknown,
): Refusal | { wallet: { saldoCents: number }; groupId: number | null } {
  if (groupId === undefined || groupId === null) {
    return { wallet: user, groupId: null };
  }
  const group = groups ? groupOfAdmin(groups, user.id, groupId) : 'unknown';
  if (group === 'unknown') {
    return refused('groupId', 'Grupo desconocido.');
  }
  if (group === 'not-admin') {
    return refused('groupId', 'Solo un administrador del grupo puede apostar por el grupo.');
  }
  return { wallet: group, groupId: group.id };
}

/** Tickets that are not real (saved bets) one account may hold: they cost nothing. */
export const MAX_SAVED_TICKETS = 200;

/**
 * Tests an order posted to "boletos" and, when it passes, keeps it as a ticket. The price is
 * reckoned again with the app's own engines and must be the one sent; a real order is then
 * debited (from the group's wallet for a group order) and takes its stock, one that is not
 * real costs nothing and takes none. A paid order is booked in `movements` as a purchase.
 * Only the members an order has are kept, as they were read.
 */
export function placeOrder(
  state: GamesState,
  user: UserRecord,
  order: unknown,
  now: Date,
  groups?: GroupsState,
  movements?: WalletState,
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
  return book({ state, user, juego, order, sentCents: cents, now, groups, movements });
}

/**
 * Repeats a bought ticket: its order again, for the game's next open draw (a pooled share for
 * the pooled ticket on sale), through every check of an order in the same step, at the price
 * reckoned for that draw. Refused when the game has no open draw, and for tickets that are
 * not repeated: saved ones, weekly ones, Lotería Nacional tenths.
 */
export function repeatOrder(
  state: GamesState,
  user: UserRecord,
  source: BoletoRecord,
  now: Date,
  groups?: GroupsState,
  movements?: WalletState,
): OrderOutcome {
  const { juego, order } = source;
  const semanal = order['semanal'] === true || source.seed?.['semanal'] === 1;
  const penya = order['penya'] !== undefined && order['penya'] !== null;
  if (!source.real || juego === 'LNAC' || semanal || (!penya && !order['apuestas'])) {
    return refused('boleto_id', 'Este boleto no se puede repetir.');
  }
  const [draw] = nextDraws(SCHEDULES[juego], now, 1);
  if (!penya && !draw) {
    return refused('dias', `No hay ningún sorteo de ${state.rules[juego].nombre} abierto.`);
  }
  const repeat: Record<string, unknown> = {
    ...order,
    groupId: source.groupId,
    dias: penya ? ['penya'] : [orderDay(draw.fecha_sorteo)],
    real: true,
    suscripcion: false,
  };
  return book({ state, user, juego, order: repeat, sentCents: null, now, groups, movements });
}

interface Booking {
  state: GamesState;
  user: UserRecord;
  juego: GameCode;
  order: Record<string, unknown>;
  /** The price the app sent, which must be ours; null for a repeat, which pays ours. */
  sentCents: number | null;
  now: Date;
  groups?: GroupsState;
  movements?: WalletState;
}

/** The checks of an order, its debit and its ticket, in one step with no wait between. */
function book({ state, user, juego, order, sentCents, now, groups, movements }: Booking) {
  const payer = payerOf(groups, user, order['groupId']);
  if ('errors' in payer) {
    return payer;
  }
  const flag = FLAGS.find((name) => order[name] !== undefined && typeof order[name] !== 'boolean');
  if (flag) {
    return refused(flag, 'Valor no válido.');
  }
  if (order['joker'] === true && juego !== 'LAPR') {
    return refused('joker', 'El Joker solo se juega con La Primitiva.');
  }
  if (order['semanal'] === true && !WEEKLY_GAMES.includes(juego)) {
    return refused('semanal', 'Este juego no se juega por semanas.');
  }
  const real = order['real'] !== false;
  if (
    !real &&
    state.boletos.filter((b) => !b.real && b.userId === user.id).length >= MAX_SAVED_TICKETS
  ) {
    return refused('real', `No se pueden guardar más de ${MAX_SAVED_TICKETS} boletos.`);
  }
  const sent = order['dias'];
  if (!Array.isArray(sent) || sent.length === 0 || !sent.every((d) => typeof d === 'string')) {
    return refused('dias', 'Elige al menos un día.');
  }
  const dias = [...new Set<string>(sent)];
  const nowNaive = madridNaive(now);

  const check = checkForm({ state, juego, order, dias, nowNaive });
  if ('errors' in check) {
    return check;
  }
  if (sentCents !== null && check.cents !== sentCents) {
    return refused('precio', 'El importe no corresponde al pedido.');
  }
  const cents = check.cents;
  const { wallet } = payer;
  if (real && wallet.saldoCents < cents) {
    return { errors: 'insufficient-money' };
  }

  if (real) {
    check.takeStock();
    wallet.saldoCents -= cents;
    if (movements) {
      const owner = payer.groupId === null ? { userId: user.id } : { groupId: payer.groupId };
      const concepto = check.concepto ?? purchaseConcept(state, juego, false);
      recordMovement(movements, owner, 2, -cents, concepto);
    }
  }
  const flags = Object.fromEntries(FLAGS.map((name) => [name, order[name] === true]));
  const boleto: BoletoRecord = {
    id: state.nextBoletoId++,
    userId: user.id,
    groupId: payer.groupId,
    juego,
    dias,
    precioCents: cents,
    real,
    creado: formatLocal(nowNaive),
    // Only what an order has, as read: its days once each, however often they were sent.
    order: structuredClone({
      juego,
      groupId: payer.groupId,
      dias,
      precio: cents / 100,
      ...flags,
      real,
      ...check.kept,
    }),
  };
  state.boletos.push(boleto);
  return { boleto };
}
