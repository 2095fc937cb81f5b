/*
 * Checks how a raw result record becomes the texts of the detail view. The tests call
 * `resultDetailView` directly with small records, without creating a component, and compare the
 * finished strings. They cover the Euromillones split, the Joker condition, Spanish number formats
 * and malformed list entries.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { Resultado } from '../results.models';
import { resultDetailView } from './result-detail-view';

// Angular throws when it formats for a locale whose data is not registered, so this has to run
// before the first test does.
registerLocaleData(localeEs, 'es');

/**
 * The euro format puts a no-break space before the sign; an ordinary space in the expected text
 * would not match.
 */
const NBSP = '\u00a0';
/**
 * 'EMIL' is the one `juego` for which the view fills its `emil` member.
 */
const emil = (json_decoded: Resultado['json_decoded']) =>
  resultDetailView({ juego: 'EMIL', json_decoded });

describe('resultDetailView', () => {
  // The cut falls after the fifth piece whatever the total: seven pieces give 5 and 2, eight give
  // 5 and 3, four give 4 and none.
  it.each<[string, string | undefined, string[], string[]]>([
    [
      'seven pieces',
      '05 - 12 - 23 - 34 - 45 - 03 - 09',
      ['05', '12', '23', '34', '45'],
      ['03', '09'],
    ],
    ['more than seven', '1-2-3-4-5-6-7-8', ['1', '2', '3', '4', '5'], ['6', '7', '8']],
    ['five or fewer', '1-2-3-4', ['1', '2', '3', '4'], []],
    ['no combination', undefined, [], []],
  ])('splits a Euromillones combination of %s', (_name, combinacion, numeros, estrellas) => {
    expect(emil({ combinacion })?.emil).toMatchObject({ numeros, estrellas });
  });

  // An empty table still counts as present, since an empty array is truthy.
  it.each<[string, Resultado['json_decoded'], boolean]>([
    ['joker and its table', { joker: { combinacion: '1234567' }, escrutinio_joker: [] }, true],
    ['a joker without table', { joker: { combinacion: '1234567' } }, false],
    ['a table without joker', { escrutinio_joker: [] }, false],
  ])('shows the Joker block for %s: %j', (_name, json_decoded, shown) => {
    expect(resultDetailView({ juego: 'LAPR', json_decoded }).joker !== null).toBe(shown);
  });

  it('writes the figures and the prize table in the Spanish formats', () => {
    const view = resultDetailView({
      juego: 'LAQU',
      json_decoded: {
        fecha_sorteo: '2027-09-05 21:00:00',
        combinacion: '1-X-2',
        apuestas: 3210456,
        recaudacion: '2407842.5',
        escrutinio: [
          { tipo: '14 Aciertos', ganadores: '2', premio: '88.045,50' },
          { tipo: '10 Aciertos', ganadores: 40211, premio: '1,52' },
          { tipo: 'Pleno', ganadores: '0', premio: 'n/d' },
        ],
      },
    });
    expect(view.dates).toEqual(['domingo, 5 de septiembre de 2027']);
    expect(view.combinacion).toBe('1-X-2');
    expect(view.figures).toEqual({
      apuestas: '3.210.456',
      recaudacion: `2.407.842,50${NBSP}€`,
      bote: '',
      premios: '',
    });
    // 'n/d' cannot be read as an amount, so it comes through unchanged.
    expect(view.escrutinio.map((r) => r.premio)).toEqual([
      `88.045,50${NBSP}€`,
      `1,52${NBSP}€`,
      'n/d',
    ]);
  });

  it('lists the Lotería Nacional prizes with a number, and REINTEGROS always', () => {
    const view = resultDetailView({
      juego: 'LNAC',
      json_decoded: {
        primerPremio: { decimo: '12345', prize: 3000000 },
        segundoPremio: { decimo: '', prize: 600000 },
        quintosPremios: { decimo: '11111', prize: '6000' },
      },
    });
    // The second prize has an amount but an empty `decimo`, so its block is dropped. Amounts are
    // cents, as number or digit text: 3000000 gives 30.000,00 and '6000' gives 60,00.
    expect(view.premiosLnac).toEqual([
      { heading: 'PRIMER PREMIO', line: `12345 - 30.000,00${NBSP}€` },
      { heading: 'QUINTOS PREMIOS', line: `11111 - 60,00${NBSP}€` },
    ]);
    expect(view.reintegros).toEqual([]);
  });

  it('leaves out list entries that are no records', () => {
    // The nested array matters because `typeof` calls an array an object too.
    const notRecords = [null, 7, 'x', [{ decimo: '1' }]];
    const view = resultDetailView({
      juego: 'LNAC',
      json_decoded: {
        reintegros: [
          null,
          { decimo: '3', prize: 2000 },
          ...notRecords,
          { decimo: '9', prize: 2000 },
        ],
        escrutinio: [...notRecords, { tipo: '1ª', ganadores: 1, premio: '10,00' }],
      } as unknown as Resultado['json_decoded'],
    });
    expect(view.reintegros).toEqual([`3 - 20,00${NBSP}€`, `9 - 20,00${NBSP}€`]);
    expect(view.escrutinio).toEqual([{ tipo: '1ª', ganadores: '1', premio: `10,00${NBSP}€` }]);
  });
});
