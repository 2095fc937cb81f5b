import { Boleto, EstadoBoleto } from './boleto.models';

/** A 1/0 flag as the server may send it: 1, "1" or true is 1; 0, "0" or false is 0; else null. */
export function flag01(value: unknown): 1 | 0 | null {
  if (value === 1 || value === '1' || value === true) {
    return 1;
  }
  if (value === 0 || value === '0' || value === false) {
    return 0;
  }
  return null;
}

/**
 * A flag read for truth. "0" from the server means no, like 0: a plain truth test would
 * offer "Eliminar" on a live ticket and read a saved ticket as bought.
 */
export function isSet(value: unknown): boolean {
  return !!value && value !== '0';
}

export function estadoBoleto(boleto: Boleto): EstadoBoleto {
  const validado = flag01(boleto.validado);
  const resuelto = flag01(boleto.resuelto);
  if (!isSet(boleto.real)) {
    return resuelto === 0 ? 'pendiente-resolver' : resuelto === 1 ? 'resuelto' : null;
  }
  if (validado !== 1) {
    return flag01(boleto.denegado) === 1 ? 'denegado' : 'pendiente-validacion';
  }
  return resuelto === 0 ? 'validado' : resuelto === 1 ? 'resuelto' : null;
}

/** The list rows' status texts. */
export function estadoListText(estado: EstadoBoleto): string {
  switch (estado) {
    case 'pendiente-validacion':
      return 'Pend. validación';
    case 'denegado':
      return 'Denegado';
    case 'validado':
      return 'Validado';
    case 'resuelto':
      return 'Resuelto';
    case 'pendiente-resolver':
      return 'Pend. resolver';
    default:
      return '';
  }
}

/** Whether the share mark applies: a decoded record whose `penya` holds. */
export function isPenyaShare(boleto: Boleto): boolean {
  const decoded = boleto.json_data_decoded;
  return typeof decoded === 'object' && decoded !== null && isSet(decoded['penya']);
}
