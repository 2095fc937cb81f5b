import { Resultado } from '../../results/results.models';

/** A place in a bet (from 0), or the reintegro ("R") or an El Gordo clave ("C"). */
export type Position = number | 'R' | 'C';

const pad = (text: string) => text.padStart(2, '0');

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const combinacionOf = (resultados: Resultado | null | undefined) =>
  textOf(resultados?.json_decoded?.combinacion);

/** Blanks out, at most two pairs of parentheses out, then the list the number games read. */
function numberGameList(juego: string, combinacion: string, complementario: string): string[] {
  let text = combinacion.replaceAll(' ', '');
  for (let i = 0; i < 2; i++) {
    text = text.replace('(', '').replace(')', '');
  }
  const list = text.replace('C', complementario).replace('R', '-R').split('-');
  if (juego === 'LAPR' && list.length > 6) {
    list.splice(6, 1);
  }
  return list;
}

function elGordoList(combinacion: string): string[] {
  const text = combinacion.replace('R', '-C').replace('(', '').replace(')', '').replace(' ', '');
  return text.split('-').map((element) => pad(element.trim()));
}

/** Whether an element of a bet matches the draw's result, by game. */
export function checkPosition(
  juego: string,
  resultados: Resultado | null | undefined,
  position: Position,
  element: string,
): boolean {
  if (!resultados) {
    return false;
  }
  const item = String(element);
  switch (juego) {
    case 'LNAC': {
      const decimo = textOf(resultados.json_decoded?.primerPremio?.decimo);
      if (decimo === null || typeof position !== 'number') {
        return false;
      }
      const digit = [...decimo][position];
      return digit !== undefined && digit === item;
    }
    case 'LAQU': {
      const combinacion = combinacionOf(resultados);
      if (combinacion === null || typeof position !== 'number') {
        return false;
      }
      const sign = combinacion.replace(' ', '').trim().split('-')[position]?.trim();
      // An empty sign is contained in every text: it marks nothing.
      return !!sign && item.replace(' ', '').includes(sign);
    }
    case 'LAPR':
    case 'BONO': {
      const combinacion = combinacionOf(resultados);
      if (combinacion === null) {
        return false;
      }
      const list = numberGameList(juego, combinacion, '-');
      return position === 'R' ? list.includes('R' + item) : list.includes(pad(item));
    }
    case 'ELGR': {
      const combinacion = combinacionOf(resultados);
      if (combinacion === null) {
        return false;
      }
      const list = elGordoList(combinacion);
      return position === 'C' ? list.includes('C' + item) : list.includes(pad(item));
    }
    case 'EMIL': {
      const combinacion = combinacionOf(resultados);
      const list = combinacion?.trim().split('-') ?? [];
      if (list.length < 7) {
        return false;
      }
      const numbers = list.slice(0, 5).map((n) => n.trim());
      const stars = list.slice(5, 7).map((n) => n.trim());
      return item.includes('E')
        ? stars.includes(pad(item.replace('E', '')))
        : numbers.includes(pad(item));
    }
    default:
      return false;
  }
}

/** The result's complementario, as its digits ("07"), or null when there is none. */
export function findNumeroC(
  juego: string,
  resultados: Resultado | null | undefined,
): string | null {
  const combinacion = combinacionOf(resultados);
  if ((juego !== 'LAPR' && juego !== 'BONO') || combinacion === null) {
    return null;
  }
  const found = numberGameList(juego, combinacion, '-C').find((e) => /^C\d+$/.test(e));
  return found ? found.slice(1) : null;
}

/** Whether a bet element is the complementario, compared as it stands ("7" is not "07"). */
export function checkPositionComplementario(
  juego: string,
  resultados: Resultado | null | undefined,
  element: string,
): boolean {
  const numeroC = resultados ? findNumeroC(juego, resultados) : null;
  return numeroC !== null && numeroC === String(element);
}

/** A La Primitiva Joker shows as winning on its first or its seventh digit. */
export function checkPositionJoker(
  juego: string,
  resultados: Resultado | null | undefined,
  joker: string,
): boolean {
  const winning = textOf(resultados?.json_decoded?.joker?.combinacion);
  if (juego !== 'LAPR' || !winning) {
    return false;
  }
  const ticket = String(joker);
  return (
    (ticket[0] !== undefined && ticket[0] === winning[0]) ||
    (ticket[6] !== undefined && ticket[6] === winning[6])
  );
}
