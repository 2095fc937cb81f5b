/*
 * Checks the body built for number games and for Lotería Nacional. Each table row changes a few
 * fields of one base state and lists the values that must follow; the same test then compares the
 * full set of keys. The last test makes sure the body shares no number lists with the page.
 */
import { NewGameOrderState, buildNewGameBoleto } from './new-game-order';

/**
 * Every option is switched on, so a false in an expected body comes from the builder's own rules
 * and not from the input.
 */
const base: NewGameOrderState = {
  juego: 'LAPR',
  groupId: null,
  combinaciones: [
    { numeros: [1, 2, 3, 4, 5, 6], especiales: [7] },
    { numeros: [1, 2], especiales: [] }, // invalid: sent, not priced
  ],
  decimos: [{ numero: '12345', unidades: 2 }],
  jugada: 0,
  semanal: true,
  dias: ['22-12-2026', '24-12-2026'],
  diaLimite: '22-12-2026',
  precio: 1750,
  abonado: true,
  aleatorio: true,
  joker: true,
  isLite: false,
};

describe('buildNewGameBoleto', () => {
  // A row may name just the fields it is about, since the match ignores the others.
  it.each<[string, Partial<NewGameOrderState>, Record<string, unknown>]>([
    [
      'a personal La Primitiva order, every bet listed',
      {},
      {
        juego: 'LAPR',
        groupId: null,
        apuestas: base.combinaciones,
        jugada: 0,
        semanal: true,
        dias: ['22-12-2026', '24-12-2026'],
        precio: 17.5,
        suscripcion: true,
        aleatorio: true,
        joker: true,
        real: true,
      },
    ],
    [
      'a group Bonoloto order: no Joker outside La Primitiva',
      { juego: 'BONO', groupId: 31 },
      { juego: 'BONO', groupId: 31, joker: false, semanal: true },
    ],
    ['El Gordo never plays weekly', { juego: 'ELGR' }, { semanal: false }],
    ['the Lite edition saves it as not real', { isLite: true }, { real: false }],
    ['a manual play type kept as text', { jugada: '1' }, { jugada: '1' }],
    ['cents that floats cannot hold', { precio: 660 }, { precio: 6.6 }],
    [
      'Lotería Nacional: tenths on the deadline day, no number-game options',
      { juego: 'LNAC', precio: 1800, dias: ['01-01-2027'], groupId: 'g-9' },
      {
        juego: 'LNAC',
        groupId: 'g-9',
        apuestas: [{ numero: '12345', unidades: 2 }],
        jugada: 0,
        semanal: false,
        dias: ['22-12-2026'],
        precio: 18,
        suscripcion: false,
        aleatorio: false,
        joker: false,
        real: true,
      },
    ],
  ])('%s', (_, overrides, expected) => {
    // The price goes in as cents and comes out as euros: 1750 becomes 17.5.
    const body = buildNewGameBoleto({ ...base, ...overrides });
    expect(body).toMatchObject(expected);
    // The match above lets extra keys through; this one fails on any key added or left out.
    expect(Object.keys(body).sort()).toEqual(
      [
        'juego',
        'groupId',
        'apuestas',
        'jugada',
        'semanal',
        'dias',
        'precio',
        'suscripcion',
        'aleatorio',
        'joker',
        'real',
      ].sort(),
    );
  });

  it('sends copies: a later change on the page does not alter a body in flight', () => {
    const combinaciones = [{ numeros: [1, 2, 3, 4, 5, 6], especiales: [7] }];
    const body = buildNewGameBoleto({ ...base, combinaciones });
    // Changes the inner list, so copying just the outer array would not be enough to pass.
    combinaciones[0].numeros.push(8);
    expect(body.apuestas[0]).toEqual({ numeros: [1, 2, 3, 4, 5, 6], especiales: [7] });
  });
});
