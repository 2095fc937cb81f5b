import { formatLocal, madridNaive } from './games-calendar.js';
import { readFixture } from './fixtures.js';

/** The Christmas draw a company's numbers belong to. Money in cents. */
export interface EmpresaDraw {
  id: number;
  fecha_sorteo: string;
  fecha_limite: string;
  precioCents: number;
}

/** A company's Christmas lottery: tenths (participaciones 0) or shares of them (1). */
export interface EmpresaRecord {
  id: number;
  codigo: string;
  nombre: string;
  participaciones: 0 | 1;
  /** The price of one share; tenths cost the draw's price. */
  precioCents: number;
  sorteo: EmpresaDraw | null;
  numeros: { numero: string; stock: number }[];
}

interface EmpresaFixture extends Omit<EmpresaRecord, 'sorteo'> {
  sorteo: boolean;
}

const TENTH_CENTS = 2000;

/** The next Christmas draw (22 December) whose sales, closing the evening before, are open. */
export function christmasDraw(now: Date): EmpresaDraw {
  const nowText = formatLocal(madridNaive(now));
  let year = Number(nowText.slice(0, 4));
  let limite = `${year}-12-21 20:00:00`;
  if (nowText >= limite) {
    year++;
    limite = `${year}-12-21 20:00:00`;
  }
  return {
    id: 700_000_000 + year,
    fecha_sorteo: `${year}-12-22 09:00:00`,
    fecha_limite: limite,
    precioCents: TENTH_CENTS,
  };
}

export function seedEmpresas(now = new Date()): EmpresaRecord[] {
  const draw = christmasDraw(now);
  return readFixture<EmpresaFixture[]>('empresas').map((e) => ({
    ...e,
    sorteo: e.sorteo ? { ...draw } : null,
  }));
}

/** A company as "loteria-empresas/{code}" answers it; `imageUrl` is its share picture's address. */
export function empresaView(empresa: EmpresaRecord, nombreJuego: string, imageUrl: string) {
  const { sorteo } = empresa;
  return {
    id: empresa.id,
    nombre: empresa.nombre,
    participaciones: empresa.participaciones,
    precio: empresa.precioCents / 100,
    sorteo: sorteo && {
      id: sorteo.id,
      juego: 'LNAC',
      nombreJuego,
      fecha_sorteo: sorteo.fecha_sorteo,
      fecha_limite: sorteo.fecha_limite,
      precio: sorteo.precioCents / 100,
      imagenBoletoLnac: imageUrl,
      data: { dia_semana: 'Navidad' },
    },
    numeros: empresa.numeros.map(({ numero, stock }) => ({ numero, stock })),
  };
}
