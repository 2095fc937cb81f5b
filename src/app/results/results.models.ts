/** One row of a prize table. */
export interface CategoriaEscrutinio {
  tipo?: string;
  ganadores?: number | string;
  /** Euros as text with a decimal comma ("1.234,56" also comes). */
  premio?: string | number;
}

/** One Lotería Nacional prize; `prize` in cents, as our server sends it. */
export interface PremioLnac {
  decimo?: string;
  prize?: number | string;
}

export interface ResultadoDatos {
  fecha_sorteo?: string;
  fechaSorteo?: string;
  combinacion?: string;
  premio_bote?: number | string;
  apuestas?: number | string;
  recaudacion?: number | string;
  premios?: number | string;
  escrutinio?: CategoriaEscrutinio[];
  joker?: { combinacion?: string; bote_joker?: number | string };
  escrutinio_joker?: CategoriaEscrutinio[];
  millon?: { combinacion?: string };
  primerPremio?: PremioLnac;
  segundoPremio?: PremioLnac;
  tercerosPremios?: PremioLnac;
  cuartosPremios?: PremioLnac;
  quintosPremios?: PremioLnac;
  reintegros?: PremioLnac[];
}

/** One draw result; any member may be missing. */
export interface Resultado {
  juego?: string;
  nombreJuego?: string;
  json_decoded?: ResultadoDatos | null;
}

/** The verdict of a QR check. */
export interface QrVerdict {
  title?: string;
  msg?: string;
}
