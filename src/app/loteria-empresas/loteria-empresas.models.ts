import { Sorteo } from '../games/games.models';

/** One of a company's numbers: how many tenths, or shares, of it are left. */
export interface NumeroEmpresa {
  numero: string;
  stock: number;
}

/** A company's Christmas lottery, as "loteria-empresas/{code}" sends it. */
export interface Empresa {
  id: number;
  nombre: string;
  /** 0: tenths; 1: shares. */
  participaciones: number;
  /** The price of one share, in euros. */
  precio: number;
  sorteo: Sorteo | null;
  numeros: NumeroEmpresa[];
}
