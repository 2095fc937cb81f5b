/*
 * Checks how draws from the server become display rows: icon and colour, label, name, jackpot,
 * date and the pooled-ticket flag, and which bet page a draw opens. The tests build their draws
 * with sorteo and call the functions directly, with no component involved.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { betRoute, drawDate, drawRow, drawRows } from './draw-list';
import { Sorteo } from './games.models';

/**
 * A complete La Primitiva draw; overrides are spread last, so they win. The cast lets tests pass
 * codes and values the Sorteo type would refuse.
 */
const sorteo = (overrides: Partial<Sorteo> & Record<string, unknown>): Sorteo =>
  ({
    id: 1,
    juego: 'LAPR',
    nombreJuego: 'La Primitiva',
    fecha_sorteo: '2026-12-22 21:30:00',
    fecha_limite: '2026-12-22 20:00:00',
    ...overrides,
  }) as Sorteo;

describe('draw list rows', () => {
  // Angular ships with English locale data alone, so the Spanish day and month names need this
  // registration before any date is formatted.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  // "constructor" is a name every plain object inherits; the own-property check keeps it from
  // being taken for a game. Codes are lowered first, so "qgol" and "QGOL" give the same look.
  it.each<[string, string | null, string | null]>([
    ['BONO', 'assets/icons/bono.svg', '#748139'],
    ['EMIL', 'assets/icons/emil.svg', '#043f65'],
    ['LAPR', 'assets/icons/lapr.svg', '#088342'],
    ['LNAC', 'assets/icons/lnac.svg', '#3877ad'],
    ['ELGR', 'assets/icons/elgr.svg', '#dd4047'],
    ['LAQU', 'assets/icons/laqu.svg', '#cc1517'],
    ['QGOL', 'assets/icons/qgol.svg', '#3fbcd0'],
    ['qgol', 'assets/icons/qgol.svg', '#3fbcd0'],
    ['XXXX', null, null],
    ['constructor', null, null],
  ])('%s: icon %s, colour %s', (juego, icon, color) => {
    expect(drawRow(sorteo({ juego: juego as Sorteo['juego'] }))).toMatchObject({ icon, color });
  });

  // The label is read for LNAC in either case and ignored for other games, as the LAPR row shows.
  // The mistletoe needs "navidad" at the start: "Sorteo de Navidad" contains the word but does not
  // qualify.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['LNAC', 'Navidad', 'Navidad', true],
    ['LNAC', 'NAVIDAD 2026', 'NAVIDAD 2026', true],
    ['LNAC', 'navidad', 'navidad', true],
    ['LNAC', 'Sorteo de Navidad', 'Sorteo de Navidad', false],
    ['LNAC', 'Jueves', 'Jueves', false],
    ['lnac', 'Sábado', 'Sábado', false],
    ['LNAC', undefined, null, false],
    ['LAPR', 'Navidad', null, false],
  ])('%s with label %j: shows %j, mistletoe %s', (juego, dia_semana, label, navidad) => {
    const row = drawRow(
      sorteo({ juego: juego as Sorteo['juego'], data: dia_semana ? { dia_semana } : {} }),
    );
    expect(row.label).toBe(label);
    expect(row.navidad).toBe(navidad);
  });

  it('names the game in capitals, with the jackpot in the Spanish number format', () => {
    expect(drawRow(sorteo({ nombreJuego: 'Euromillones', bote: 87000000 }))).toMatchObject({
      name: 'EUROMILLONES',
      jackpot: '87.000.000 €',
    });
    // Zero and null both mean no jackpot to show, rather than "0 €".
    expect(drawRow(sorteo({ bote: 0 })).jackpot).toBeNull();
    expect(drawRow(sorteo({ bote: null })).jackpot).toBeNull();
  });

  // Unreadable values give an empty text. 30 February has the right form but does not exist, and
  // it must not roll over into March.
  it.each<[unknown, string]>([
    ['2026-12-22 21:30:00', 'mar 22 diciembre'],
    ['2026-01-03 13:00:00', 'sáb 03 enero'],
    // Madrid time: a late draw stays on its own day.
    ['2026-03-29 23:30:00', 'dom 29 marzo'],
    ['mañana', ''],
    ['2026-02-30 21:00:00', ''],
    ['', ''],
    [undefined, ''],
  ])('draw date %j: "%s"', (value, text) => {
    expect(drawDate(value)).toBe(text);
  });

  // The code is lowered before it is compared, and an unknown one such as XXXX falls back to the
  // ordinary bet page.
  it('opens the football-pool page for La Quiniela and El Quinigol in any case', () => {
    const routes = ['LAQU', 'laqu', 'Qgol', 'LAPR', 'LNAC', 'XXXX'].map((juego) =>
      betRoute(sorteo({ juego: juego as Sorteo['juego'] })),
    );
    expect(routes).toEqual([
      '/games/new-quini-game',
      '/games/new-quini-game',
      '/games/new-quini-game',
      '/games/new-game',
      '/games/new-game',
      '/games/new-game',
    ]);
  });

  it('leaves out entries that are not records, and a draw with a pooled ticket offers it', () => {
    // The null and the text are dropped before a row is built, leaving draw 7 alone. Its penya
    // object turns into plain true.
    const rows = drawRows([null, 'x', sorteo({ id: 7, penya: { id: 1 } as Sorteo['penya'] })]);
    expect(rows.map((r) => [r.sorteo.id, r.penya])).toEqual([[7, true]]);
    expect(drawRow(sorteo({ penya: null })).penya).toBe(false);
  });
});
