/** The seven game codes, as the rules answer keys them and every order names them. */
export type GameCode = 'LAPR' | 'BONO' | 'EMIL' | 'ELGR' | 'LNAC' | 'LAQU' | 'QGOL';

export const GAME_CODES: readonly GameCode[] = [
  'BONO',
  'EMIL',
  'LAPR',
  'ELGR',
  'LAQU',
  'QGOL',
  'LNAC',
];

/** One number-game bet: main numbers and specials (stars, reintegro, key number). */
export interface Combinacion {
  numeros: number[];
  especiales: number[];
}

/** A whole number from `min` to `max`, both included. Engines take one so tests can script it. */
export type RandomInt = (min: number, max: number) => number;

/** One Lotería Nacional number on offer; `stock` may arrive as a numeric text. */
export interface NumeroLnac {
  numero: string;
  stock: number | string;
}

/** The pooled ticket attached to a draw. Amounts in euros as the server sends them. */
export interface Penya {
  id: number;
  precio: number;
  stock: number;
  total_apuestas: number;
  total_precio: number;
  combinacion: string;
  extra_data: string;
  extra_data_lluvia: string;
}

export interface Partido {
  local_team_name: string;
  away_team_name: string;
}

/** One open draw of GET "sorteos". Date-times are local "yyyy-MM-dd HH:mm:ss" texts. */
export interface Sorteo {
  id: number;
  juego: GameCode;
  nombreJuego: string;
  fecha_sorteo: string;
  fecha_limite: string;
  bote?: number | string | null;
  data?: { dia_semana?: string } & Record<string, unknown>;
  precio?: number;
  numerosLnac?: NumeroLnac[];
  imagenBoletoLnac?: string;
  penya?: Penya | null;
  partidos?: Partido[];
}

export interface Rango {
  minimo: number;
  maximo: number;
}

export interface RangoEspeciales extends Rango {
  por_boleto: boolean;
}

export type TipoJugada = 'sencilla' | 'directa' | 'reducida';

/** One play type of a game; a page's `jugada` is its index in `jugadas`. */
export interface Jugada {
  nombre: string;
  tipo_jugada: TipoJugada | string;
  apuestas: { minimas: number; maximas: number };
  numeros_por_apuesta: {
    numeros?: Rango;
    especiales?: Rango;
    dobles?: number;
    triples?: number;
  };
  /** Number games without a multiples table; may arrive as text. */
  precio?: number | string;
  /** Reduced Quiniela bets: how many simple bets one stands for. */
  numero_apuestas?: number;
}

/** The rules of one game, from GET "games/rules". Prices in euros as the server sends them. */
export interface Normativa {
  nombre: string;
  precio?: number | string;
  precio_elige8?: number | string;
  combinacion: {
    numeros?: Rango;
    especiales?: RangoEspeciales | null;
    partidos?: string[];
    goles?: string[];
  };
  jugadas: Jugada[];
  tabla_apuestas_multiples?: number[][];
  tabla_apuestas_multiples_elige8?: number[][];
}

export type Normativas = Partial<Record<GameCode, Normativa>>;

/** Where the rules cache stands: the first request or a retry under way, failed, or filled. */
export type RulesStatus = 'loading' | 'failed' | 'ready';

/** A saved favourite: numbers and specials as decimal texts joined by "-". */
export interface ApuestaFavorita {
  data: string;
  extra_data: string | null;
}

/** The play-type index as pages keep it: 0 until a play type is picked, then its index as text. */
export type JugadaIndex = number | string;

/** The members every order posted to "boletos" shares; each page adds its own. */
export interface NewBoleto {
  juego: GameCode;
  /** Total price in euros: the page's cents / 100. */
  precio: number;
  dias: string[];
  /** The group's id as the server sent it in the relation. */
  groupId?: number | string | null;
  suscripcion?: boolean;
  apuestas?: unknown[];
  jugada?: JugadaIndex;
}

/** The answer of a POST: handed whole to the caller. */
export interface ApiAnswer<T = unknown> {
  data?: T;
  errors?: unknown;
}

/** The body of POST "apuestasFavoritas": it replaces the game's favourites of the user or group. */
export interface ApuestasFavoritasBody {
  combinaciones: Combinacion[];
  jugada: JugadaIndex;
  groupId: number | null;
  juego: GameCode;
}
