import { type GameCode, SCHEDULES } from './games-calendar.js';
import type { BoletoRecord, GamesState, PenyaRecord } from './games-state.js';
import { readFixture } from './fixtures.js';

/**
 * Tickets as the ticket lists send them, built from the kept orders and from the seeded
 * tickets. Money is kept in cents and sent in euros.
 */

/** A seeded ticket: its listed fields, with its money in cents. */
export interface SeededTicket {
  id: number;
  email: string;
  /** A group's ticket; absent for the user's own. */
  groupId?: number;
  juego: GameCode;
  real: boolean;
  precioCents: number;
  premioCents: number | null;
  creado: string;
  view: Record<string, unknown>;
  /** The order it was bought with, which a repeat places again; absent: not repeated. */
  order?: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const pad2 = (n: unknown) => String(n).padStart(2, '0');
const euros = (cents: number) => cents / 100;

/** A digit or a few that stay the same for one ticket, so its reintegro never changes. */
const digitsOf = (seed: number, count: number) =>
  Array.from({ length: count }, (_, i) => String((seed * 7 + i * 3 + 5) % 10)).join('');

/** "dd-MM-yyyy" of an order as the draw's texts, at the game's draw time and deadline. */
function drawOfDay(juego: GameCode, dia: unknown): { fecha_sorteo: string; fecha_limite: string } {
  const match = typeof dia === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(dia) : null;
  if (!match) {
    return { fecha_sorteo: '', fecha_limite: '' };
  }
  const day = `${match[3]}-${match[2]}-${match[1]}`;
  const { drawTime, deadlineTime } = SCHEDULES[juego];
  return { fecha_sorteo: `${day} ${drawTime}:00`, fecha_limite: `${day} ${deadlineTime}:00` };
}

function penyaView(penya: PenyaRecord) {
  return {
    id: penya.id,
    combinacion: penya.combinacion,
    extra_data: penya.extra_data,
    extra_data_lluvia: penya.extra_data_lluvia,
    total_precio: euros(penya.totalPrecioCents),
  };
}

/** The bet texts and extras of an order body, by game. */
function betFields(boleto: BoletoRecord, state: GamesState) {
  const { order, juego, id } = boleto;
  const apuestas = list(order['apuestas']);
  const fields: Record<string, unknown> = {
    combinacion: [] as string[],
    apuestas,
    data: '',
    json_data: '',
    json_data_decoded: null,
  };
  if (order['penya'] !== undefined && order['penya'] !== null) {
    const penya = state.penyas.find((p) => p.id === order['penya']);
    const cantidad = typeof order['cantidad'] === 'number' ? order['cantidad'] : 1;
    fields['apuestas'] = Array.from({ length: penya?.total_apuestas ?? 0 });
    fields['data'] = juego === 'EMIL' ? `ZXC${digitsOf(id, 5)}` : '';
    fields['json_data_decoded'] = {
      penya: true,
      identificador: `P-${String(order['penya'])}-${pad2(id)}`,
      participaciones: cantidad,
    };
    return { fields, penya };
  }
  switch (juego) {
    case 'LNAC': {
      const decimos = apuestas.filter(isRecord);
      fields['combinacion'] = decimos.map((d) => String(d['numero'] ?? ''));
      const empresa = order['empresa'] ?? order['empresaId'];
      if (empresa !== undefined && empresa !== null) {
        fields['data'] = `empresa-${String(empresa).replace(/[^0-9A-Za-z_-]/g, '')}.svg`;
        fields['json_data_decoded'] = { empresa, participacion: 1 };
      } else {
        fields['json_data_decoded'] = {
          fraccion: String((id % 10) + 1),
          serie: String((id % 5) + 1),
        };
      }
      break;
    }
    case 'LAQU': {
      fields['combinacion'] = apuestas.map((bet) =>
        list(bet)
          .map((match, at) =>
            at < 14
              ? list(match).map(String).join('')
              : isRecord(match)
                ? `${list(match['local']).join('')}-${list(match['visitante']).join('')}`
                : '',
          )
          .join(' '),
      );
      const pleno = list(apuestas[0])[14];
      const json = {
        elige8: list(order['elige8']),
        ...(isRecord(pleno)
          ? { pleno: { local: pleno['local'], visitante: pleno['visitante'] } }
          : {}),
      };
      fields['json_data'] = JSON.stringify(json);
      break;
    }
    case 'QGOL':
      fields['combinacion'] = apuestas.map((bet) =>
        list(bet)
          .filter(isRecord)
          .map((linea) => `${list(linea['local']).join('')}-${list(linea['visitante']).join('')}`)
          .join(' '),
      );
      break;
    default: {
      const bets = apuestas.filter(isRecord);
      const especiales = (bet: Record<string, unknown>) => list(bet['especiales']).map(String);
      // Only Euromillones stars are part of a bet's text; the other specials are the
      // reintegro (La Primitiva, one per ticket) and the clave (El Gordo, one per bet).
      fields['combinacion'] = bets.map((bet) =>
        [
          ...list(bet['numeros']).map(pad2),
          ...(juego === 'EMIL' ? especiales(bet).map((e) => `E${pad2(e)}`) : []),
        ].join(' '),
      );
      const first = bets[0] ? especiales(bets[0])[0] : undefined;
      if (juego === 'LAPR') {
        const joker = order['joker'] === true ? `J${digitsOf(id + 1, 7)}` : '';
        fields['data'] = `R${first ?? digitsOf(id, 1)}${joker}`;
      } else if (juego === 'BONO') {
        fields['data'] = `R${digitsOf(id, 1)}`;
      } else if (juego === 'ELGR') {
        fields['data'] =
          `C${bets.map((bet, i) => especiales(bet)[0] ?? digitsOf(id + i, 1)).join('')}`;
      } else if (juego === 'EMIL') {
        fields['data'] = `ABC${digitsOf(id, 5)}`;
      }
    }
  }
  return { fields, penya: undefined };
}

/** An order kept by "boletos" as the lists send it: pending validation, no prize yet. */
export function orderTicketView(boleto: BoletoRecord, state: GamesState): Record<string, unknown> {
  const { fields, penya } = betFields(boleto, state);
  const dias = boleto.dias.filter((d) => d !== 'penya');
  const juego = boleto.juego;
  const semanal = boleto.order['semanal'] === true;
  const draw = penya ? null : drawOfDay(juego, dias[0]);
  if (semanal && isRecord(fields['json_data_decoded']) === false) {
    fields['json_data_decoded'] = {
      sorteos: dias.map((d) => ({ fecha_sorteo: drawOfDay(juego, d).fecha_sorteo })),
    };
  }
  return {
    id: boleto.id,
    juego,
    real: boleto.real,
    ...fields,
    datos_sorteo: draw
      ? {
          ...draw,
          bote: state.bote[juego] ?? null,
          imagenBoletoLnac: '',
          penya: null,
          resultado: null,
        }
      : penya
        ? {
            fecha_sorteo: '',
            fecha_limite: '',
            bote: state.bote[juego] ?? null,
            penya: penyaView(penya),
            resultado: null,
          }
        : null,
    day_to_create: draw?.fecha_sorteo ?? boleto.creado,
    created_at: boleto.creado,
    precio: euros(boleto.precioCents),
    premio: null,
    validado: 0,
    denegado: 0,
    motivo_denegado: null,
    resuelto: 0,
    suscripcion: (boleto.suscripcion ?? boleto.order['suscripcion'] === true) ? 1 : 0,
    boleto_principal: null,
    semanal: semanal ? 1 : 0,
  };
}

/** A seeded ticket as listed, with the picture addresses on `origin`. */
function seededTicketView(boleto: BoletoRecord, origin: string): Record<string, unknown> {
  const seed = boleto.seed ?? {};
  const view = structuredClone(seed);
  const draw = view['datos_sorteo'];
  if (isRecord(draw) && draw['imagenBoletoLnac'] === '@decimo') {
    draw['imagenBoletoLnac'] = `${origin}/v1/imagenes/decimo-lnac.svg`;
  }
  const subscribed = boleto.suscripcion ?? seed['suscripcion'] === 1;
  return {
    ...view,
    id: boleto.id,
    juego: boleto.juego,
    real: boleto.real,
    precio: euros(boleto.precioCents),
    premio:
      boleto.premioCents === null || boleto.premioCents === undefined
        ? null
        : euros(boleto.premioCents),
    created_at: boleto.creado,
    suscripcion: subscribed ? 1 : 0,
    boleto_principal: subscribed ? (view['boleto_principal'] ?? null) : null,
  };
}

export function ticketView(boleto: BoletoRecord, state: GamesState, origin: string) {
  return boleto.seed ? seededTicketView(boleto, origin) : orderTicketView(boleto, state);
}

/** The seeded tickets, as kept records; `userOf` finds a user id by e-mail. */
export function seedBoletos(userOf: (email: string) => number | undefined): BoletoRecord[] {
  return readFixture<SeededTicket[]>('boletos').flatMap((t) => {
    const userId = userOf(t.email);
    return userId === undefined
      ? []
      : [
          {
            id: t.id,
            userId,
            groupId: t.groupId ?? null,
            juego: t.juego,
            dias: [],
            precioCents: t.precioCents,
            premioCents: t.premioCents,
            real: t.real,
            creado: t.creado,
            order: t.order ?? {},
            seed: t.view,
          },
        ];
  });
}

/** Whether the ticket is resolved or denied: the only ones a user may delete. */
export function deletable(boleto: BoletoRecord, state: GamesState): boolean {
  const view = boleto.seed ?? orderTicketView(boleto, state);
  const set = (v: unknown) => v === 1 || v === '1' || v === true;
  return boleto.real && (set(view['resuelto']) || set(view['denegado']));
}
