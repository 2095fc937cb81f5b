import { Penya } from '../games/games.models';
import { Resultado } from '../results/results.models';

/** The draw a ticket plays, named like `Sorteo`. */
export interface DatosSorteo {
  bote?: number | string | null;
  fecha_sorteo?: string | null;
  fecha_limite?: string | null;
  imagenBoletoLnac?: string | null;
  penya?: Penya | null;
  resultado?: Resultado | null;
}

/**
 * One ticket as the ticket lists send it. Flags come as 1/0, "1"/"0" or booleans: read them
 * only through `flag01` and `isSet` (boleto-state.ts).
 */
export interface Boleto {
  id: number | string;
  juego: string;
  real?: unknown;
  combinacion?: string[] | null;
  apuestas?: unknown[] | null;
  data?: string | null;
  json_data?: string | null;
  json_data_decoded?: Record<string, unknown> | null;
  datos_sorteo?: DatosSorteo | null;
  day_to_create?: string | null;
  created_at?: string | null;
  precio?: number | string | null;
  premio?: number | string | null;
  validado?: unknown;
  denegado?: unknown;
  motivo_denegado?: string | null;
  resuelto?: unknown;
  suscripcion?: unknown;
  boleto_principal?: unknown;
  semanal?: unknown;
}

/** The display status of a ticket, derived each time it is shown. */
export type EstadoBoleto =
  'pendiente-validacion' | 'denegado' | 'validado' | 'resuelto' | 'pendiente-resolver' | null;
