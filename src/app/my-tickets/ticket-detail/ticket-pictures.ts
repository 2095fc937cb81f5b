import { isSet } from '../boleto-state';
import { Boleto } from '../boleto.models';

const PICTURE_PATH = 'loteria-empresa-image/';
// A name that could leave the picture path or start a query is not requested at all.
const UNSAFE_NAME = /\.\.|[?#/\\]/;

/** The address of a company-lottery picture by its name; null for a name that is unsafe. */
export function empresaPictureUrl(
  getUrl: (endpoint: string) => string,
  name: unknown,
): string | null {
  const text = typeof name === 'number' && Number.isFinite(name) ? String(name) : name;
  if (typeof text !== 'string' || text.trim() === '' || UNSAFE_NAME.test(text)) {
    return null;
  }
  return getUrl(PICTURE_PATH + encodeURIComponent(text));
}

/**
 * A ticket picture address as a CSS background value, only for https or the API's own origin;
 * the address is re-serialised, so it cannot close the quoted value. Null otherwise.
 */
export function backgroundOf(address: unknown, apiOrigin: string): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.origin !== apiOrigin) {
    return null;
  }
  return `url("${url.href.replaceAll('"', '%22')}")`;
}

export interface TicketPictures {
  /** Company-lottery pictures, in order. */
  empresa: string[];
  /** One tenth per number when no company picture shows. */
  decimos: { numero: string; fraccion: string | null; serie: string | null }[];
  background: string | null;
}

/** Whether the ticket shows the picture layout: a tenth whose draw has a ticket picture. */
export function isImageLayout(boleto: Boleto): boolean {
  const picture = boleto.datos_sorteo?.imagenBoletoLnac;
  return boleto.juego === 'LNAC' && typeof picture === 'string' && picture !== '';
}

export function ticketPictures(
  boleto: Boleto,
  getUrl: (endpoint: string) => string,
  apiOrigin: string,
): TicketPictures {
  const decoded = boleto.json_data_decoded ?? null;
  const data = typeof boleto.data === 'string' ? boleto.data : '';
  const withData = data !== '';
  const withEmpresa = !!decoded && isSet(decoded['empresa']) && isSet(decoded['participacion']);
  const empresa = [
    withData ? empresaPictureUrl(getUrl, data) : null,
    withEmpresa ? empresaPictureUrl(getUrl, decoded['empresa']) : null,
  ].filter((url): url is string => url !== null);
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  const numbers = Array.isArray(boleto.combinacion)
    ? boleto.combinacion.filter((n) => typeof n === 'string')
    : [];
  return {
    empresa,
    decimos:
      withData || withEmpresa
        ? []
        : numbers.map((numero) => ({
            numero,
            fraccion: isSet(decoded?.['fraccion']) ? text(decoded?.['fraccion']) : null,
            serie: isSet(decoded?.['serie']) ? text(decoded?.['serie']) : null,
          })),
    background: backgroundOf(boleto.datos_sorteo?.imagenBoletoLnac, apiOrigin),
  };
}
