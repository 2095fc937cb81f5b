import {
  type DrawDate,
  type DrawSchedule,
  type GameCode,
  GAME_CODES,
  SCHEDULES,
  nextDraws,
} from './games-calendar.js';
import { type EmpresaRecord, seedEmpresas } from './games-empresas.js';
import { readFixture } from './fixtures.js';

export interface Rango {
  minimo: number;
  maximo: number;
}

export interface JugadaRules {
  nombre: string;
  tipo_jugada: string;
  apuestas: { minimas: number; maximas: number };
  numeros_por_apuesta: { numeros?: Rango; especiales?: Rango; dobles?: number; triples?: number };
  precio?: number | string;
  numero_apuestas?: number;
}

export interface GameRules {
  nombre: string;
  precio?: number;
  precio_elige8?: number;
  combinacion: {
    numeros?: Rango;
    especiales?: Rango & { por_boleto: boolean };
    partidos?: string[];
    goles?: string[];
  };
  jugadas: JugadaRules[];
  tabla_apuestas_multiples?: number[][];
  tabla_apuestas_multiples_elige8?: number[][];
}

/** A saved favourite as the API sends it: decimal texts joined by "-". */
export interface FavoritoRecord {
  userId: number;
  /** A group's favourite (kept by its administrators); absent or null for the user's own. */
  groupId?: number | null;
  juego: GameCode;
  jugada: number;
  data: string;
  extra_data: string;
}

/** The pooled ticket of a game's next draw. Money in cents. */
export interface PenyaRecord {
  id: number;
  juego: GameCode;
  precioCents: number;
  stock: number;
  total_apuestas: number;
  totalPrecioCents: number;
  combinacion: string;
  extra_data: string;
  extra_data_lluvia: string;
}

/** Lotería Nacional tenths on offer, per weekday of the draw (4 Thursday, 6 Saturday). */
export interface LnacOffer {
  weekday: number;
  dia_semana: string;
  precioCents: number;
  numeros: { numero: string; stock: number }[];
}

/** An accepted order, kept for the tickets pages. */
export interface BoletoRecord {
  id: number;
  /** Who placed it; for a group order, the administrator who did. */
  userId: number;
  /** The group whose wallet paid, or null for the user's own ticket. */
  groupId: number | null;
  juego: GameCode;
  dias: string[];
  precioCents: number;
  real: boolean;
  creado: string;
  order: Record<string, unknown>;
  /** A seeded ticket's listed fields; absent for a ticket placed through "boletos". */
  seed?: Record<string, unknown>;
  /** The prize won, once resolved; absent or null while there is none. */
  premioCents?: number | null;
  /** A subscription changed through "boletos/suscripcion"; absent: as the order asked. */
  suscripcion?: boolean;
}

export interface GamesState {
  rules: Record<GameCode, GameRules>;
  favoritos: FavoritoRecord[];
  penyas: PenyaRecord[];
  lnac: LnacOffer[];
  empresas: EmpresaRecord[];
  boletos: BoletoRecord[];
  /** The last app version each user reported. */
  versionesApp: Record<number, string>;
  /** The id of the next ticket: above the seeded ones, and never one a deleted ticket had. */
  nextBoletoId: number;
  bote: Record<string, number>;
  partidos: { LAQU: [string, string][]; QGOL: [string, string][] };
}

interface DrawFixture {
  bote: Record<string, number>;
  partidos: { LAQU: [string, string][]; QGOL: [string, string][] };
  penyas: PenyaRecord[];
  lnac: LnacOffer[];
}

export function seedGamesState(): GamesState {
  const draws = readFixture<DrawFixture>('draws');
  return {
    rules: readFixture<Record<GameCode, GameRules>>('rules'),
    favoritos: readFixture<FavoritoRecord[]>('favoritos'),
    penyas: draws.penyas,
    lnac: draws.lnac,
    empresas: seedEmpresas(),
    boletos: [],
    versionesApp: {},
    nextBoletoId: 1,
    bote: draws.bote,
    partidos: draws.partidos,
  };
}

const euros = (cents: number) => cents / 100;

/** The draw id of a game's draw: stable per game and date, so a draw keeps its id all day. */
function drawId(juego: GameCode, draw: DrawDate): number {
  const index = GAME_CODES.indexOf(juego) + 1;
  return index * 100_000_000 + Number(draw.fecha_sorteo.slice(0, 10).replaceAll('-', ''));
}

function penyaView(penya: PenyaRecord) {
  return {
    id: penya.id,
    precio: euros(penya.precioCents),
    stock: penya.stock,
    total_apuestas: penya.total_apuestas,
    total_precio: euros(penya.totalPrecioCents),
    combinacion: penya.combinacion,
    extra_data: penya.extra_data,
    extra_data_lluvia: penya.extra_data_lluvia,
  };
}

const partidos = (pairs: [string, string][]) =>
  pairs.map(([local_team_name, away_team_name]) => ({ local_team_name, away_team_name }));

/** When the draws of a Lotería Nacional offer are held: on its weekday. */
export function lnacSchedule(offer: LnacOffer): DrawSchedule {
  return { ...SCHEDULES.LNAC, weekdays: [offer.weekday] };
}

/** The next open Lotería Nacional draw of an offer's weekday. */
export function lnacDraw(offer: LnacOffer, now: Date): DrawDate | undefined {
  return nextDraws(lnacSchedule(offer), now, 1)[0];
}

/** The open draws of every game, as GET "sorteos" lists them, at `now`. */
export function openDraws(state: GamesState, now: Date): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (const juego of GAME_CODES) {
    const nombreJuego = state.rules[juego].nombre;
    if (juego === 'LNAC') {
      for (const offer of state.lnac) {
        const draw = lnacDraw(offer, now);
        if (draw) {
          list.push({
            id: drawId(juego, draw),
            juego,
            nombreJuego,
            fecha_sorteo: draw.fecha_sorteo,
            fecha_limite: draw.fecha_limite,
            bote: 0,
            data: { dia_semana: offer.dia_semana },
            precio: euros(offer.precioCents),
            // One stock is sent as text, as the real service sometimes does.
            numerosLnac: offer.numeros.map((n, i) => ({
              numero: n.numero,
              stock: i === 0 ? String(n.stock) : n.stock,
            })),
            imagenBoletoLnac: '',
            penya: null,
          });
        }
      }
      continue;
    }
    const [draw] = nextDraws(SCHEDULES[juego], now, 1);
    if (!draw) {
      continue;
    }
    const penya = state.penyas.find((p) => p.juego === juego);
    const sorteo: Record<string, unknown> = {
      id: drawId(juego, draw),
      juego,
      nombreJuego,
      fecha_sorteo: draw.fecha_sorteo,
      fecha_limite: draw.fecha_limite,
      bote: state.bote[juego] ?? 0,
      data: {},
      penya: penya ? penyaView(penya) : null,
    };
    if (juego === 'LAQU' || juego === 'QGOL') {
      sorteo['partidos'] = partidos(state.partidos[juego]);
    }
    list.push(sorteo);
  }
  return list;
}
