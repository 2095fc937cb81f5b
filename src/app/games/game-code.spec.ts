import { betRoute } from './draw-list';
import { codigoJuego } from './game-code';
import { Sorteo } from './games.models';
import { leerEstadoManual } from './new-game-manual/manual-entry';
import { leerSorteo as leerSorteoNumeros } from './new-game/new-game-state';
import { leerEstadoQuiniManual } from './new-quini-game-manual/quini-manual';
import { leerSorteo as leerSorteoQuini } from './new-quini-game/new-quini-game-state';

const draw = (juego: string) =>
  ({
    id: 1,
    juego,
    nombreJuego: juego,
    fecha_sorteo: '2099-01-04 21:00:00',
    fecha_limite: '2099-01-04 14:00:00',
  }) as unknown as Sorteo;

/**
 * What each page that opens for a draw makes of its code, in this order: the code read, the bet
 * page the draw list opens, then the code the number page, the manual number entry, the
 * Quiniela page and the manual Quiniela entry take (null where the page refuses the draw).
 */
function opened(juego: string): (string | null)[] {
  const sorteo = draw(juego);
  const state = { sorteo, diasApostados: [] };
  return [
    codigoJuego(juego),
    betRoute(sorteo) === '/games/new-quini-game' ? 'quiniela' : 'numeros',
    leerSorteoNumeros({ sorteo })?.juego ?? null,
    leerEstadoManual(state)?.sorteo.juego ?? null,
    leerSorteoQuini({ sorteo })?.juego ?? null,
    leerEstadoQuiniManual(state)?.sorteo.juego ?? null,
  ];
}

describe('a game code in any letter case', () => {
  // prettier-ignore
  it.each<[string, (string | null)[]]>([
    ['LAPR', ['LAPR', 'numeros', 'LAPR', 'LAPR', null, null]],
    ['lapr', ['LAPR', 'numeros', 'LAPR', 'LAPR', null, null]],
    ['Bono', ['BONO', 'numeros', 'BONO', 'BONO', null, null]],
    ['emil', ['EMIL', 'numeros', 'EMIL', 'EMIL', null, null]],
    ['eLgR', ['ELGR', 'numeros', 'ELGR', 'ELGR', null, null]],
    ['lnac', ['LNAC', 'numeros', 'LNAC', null, null, null]],
    ['laqu', ['LAQU', 'quiniela', 'LAQU', null, 'LAQU', 'LAQU']],
    ['Qgol', ['QGOL', 'quiniela', 'QGOL', null, 'QGOL', 'QGOL']],
    // A code outside the seven opens the number page as it came, and no entry page.
    ['xyzw', [null, 'numeros', 'xyzw', null, null, null]],
  ])('"%s"', (juego, expected) => {
    expect(opened(juego)).toEqual(expected);
  });

  it('leaves the draw record it was given as it is', () => {
    const sorteo = draw('laqu');
    expect(leerSorteoQuini({ sorteo })).not.toBe(sorteo);
    expect(sorteo.juego).toBe('laqu');
    const upper = draw('LAQU');
    expect(leerSorteoQuini({ sorteo: upper })).toBe(upper);
  });
});
