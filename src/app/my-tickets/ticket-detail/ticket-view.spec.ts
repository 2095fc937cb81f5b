/*
 * Checks the ticket card's view functions against literal tickets: buttons, status, prize wording,
 * bet lines, Quiniela columns and extras. A row gives just the fields it is about, laid over a
 * small default ticket, and draw results are plain objects holding only the combination text.
 * Where a function needs values split out of the ticket, the test gets them from `parseTicket` on
 * that same ticket.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { Boleto } from '../boleto.models';
import { parseTicket } from './ticket-parse';
import {
  TicketAction,
  betLines,
  extrasView,
  prizeText,
  quinielaColumns,
  statusBlock,
  ticketActions,
} from './ticket-view';

// Angular has only en-US data built in; formatting for 'es' needs this to run before any test
// does.
registerLocaleData(localeEs, 'es');

/**
 * The spread comes last, so a row can replace any default. `real: true` keeps rows out of the
 * saved-ticket branch unless they say otherwise.
 */
const ticket = (fields: Partial<Boleto>): Boleto => ({
  id: 7,
  juego: 'BONO',
  real: true,
  ...fields,
});

describe('the action buttons', () => {
  // Flags come as numbers and as text here: the "0" rows pin that this text counts as unset,
  // although it is truthy in JavaScript. A tenth with no subscription, unresolved, ends up with no
  // button at all.
  it.each<[string, Partial<Boleto>, TicketAction[]]>([
    ['a live ticket', { validado: 1, resuelto: 0 }, ['repetir', 'abonarse']],
    [
      'a validated ticket with "0" flags',
      { resuelto: '0', denegado: '0' },
      ['repetir', 'abonarse'],
    ],
    ['a denied ticket', { denegado: 1 }, ['repetir', 'abonarse', 'eliminar']],
    ['a resolved ticket', { resuelto: '1' }, ['repetir', 'abonarse', 'eliminar']],
    ['a subscribed ticket', { suscripcion: 1 }, ['repetir', 'desabonarse']],
    [
      'a main subscribed ticket',
      { boleto_principal: 1, suscripcion: 0 },
      ['repetir', 'desabonarse'],
    ],
    ['a subscription flag "0"', { suscripcion: '0' }, ['repetir', 'abonarse']],
    ['a weekly ticket', { semanal: 1 }, ['abonarse']],
    ['a weekly flag "0"', { semanal: '0' }, ['repetir', 'abonarse']],
    ['a tenth', { juego: 'LNAC' }, []],
    [
      'a subscribed tenth',
      { juego: 'LNAC', suscripcion: 1, resuelto: 1 },
      ['desabonarse', 'eliminar'],
    ],
    ['a saved ticket', { real: false, resuelto: 1 }, []],
    ['a saved ticket flagged "0"', { real: '0', resuelto: 1 }, []],
  ])('%s', (_name, fields, actions) => {
    // Array equality includes the order, so the sequence of the buttons is pinned too.
    expect(ticketActions(ticket(fields))).toEqual(actions);
  });
});

describe('the status block', () => {
  it.each<[string, Partial<Boleto>, boolean, string | null, string[]]>([
    [
      'pending validation',
      { validado: 0, denegado: 0 },
      false,
      'PENDIENTE VALIDACION',
      ['Te avisaremos cuando la apuesta sea validada'],
    ],
    [
      'denied with a reason in markup',
      { denegado: 1, motivo_denegado: '<b>El sorteo</b> se cerró' },
      false,
      'Denegado',
      ['El sorteo se cerró'],
    ],
    [
      'denied, a reason of tags alone',
      { denegado: 1, motivo_denegado: '<br>' },
      false,
      'Denegado',
      [],
    ],
    ['denied, picture layout', { denegado: 1 }, true, 'DENEGADO', []],
    ['validated', { validado: 1, resuelto: 0 }, false, 'BOLETO VALIDADO', []],
    [
      'resolved, prize 0',
      { validado: 1, resuelto: 1, premio: 0 },
      false,
      'BOLETO RESUELTO',
      ['Sin premio'],
    ],
    [
      'resolved, prize 12.5',
      { validado: 1, resuelto: 1, premio: 12.5 },
      false,
      'BOLETO RESUELTO',
      ['¡Premiado con 12,50\u00a0€!'],
    ],
    ['no state', { validado: 1, resuelto: null }, false, null, []],
    [
      'saved, not resolved',
      { real: false, resuelto: null },
      false,
      'SORTEO PENDIENTE',
      ['Todavía no se ha realizado el sorteo'],
    ],
    [
      'saved, resolved',
      { real: false, resuelto: 1, premio: '3.00' },
      false,
      'BOLETO RESUELTO',
      ['¡Premiado con 3,00\u00a0€!'],
    ],
  ])('%s', (_name, fields, image, heading, lines) => {
    // A partial match: `saved` is not compared, but `lines` must agree in full, so [] demands that
    // no line is shown.
    expect(statusBlock(ticket(fields), image)).toMatchObject({ heading, lines });
  });

  // Text "0.00" counts as zero just like a missing prize, while "12,5" is expected back as it
  // came, without a euro sign.
  it.each<[unknown, string]>([
    [null, 'Sin premio'],
    [undefined, 'Sin premio'],
    ['0.00', 'Sin premio'],
    [1234.5, '¡Premiado con 1.234,50\u00a0€!'],
    ['12,5', '¡Premiado con 12,5!'],
  ])('prize %j reads "%s"', (premio, text) => {
    expect(prizeText(premio)).toBe(text);
  });
});

describe('the card', () => {
  it('marks the bet lines and ends El Gordo lines with their clave', () => {
    // Three bets but two claves: "C35" is split into "3" and "5", so the third bet gets the empty
    // text, which can be no hit. The result carries R(3), so only the first clave matches.
    const boleto = ticket({
      juego: 'ELGR',
      combinacion: ['02 15 20 33 41', '03 09 14 27 50', '01 04 05 06 07'],
      data: 'C35',
    });
    const res = { json_decoded: { combinacion: '02 - 15 - 20 - 33 - 41 R(3)' } };
    const lines = betLines(boleto, res, parseTicket(boleto).clave);
    expect(lines.map((l) => l.clave)).toEqual([
      { text: '3', hit: true },
      { text: '5', hit: false },
      { text: '', hit: false },
    ]);
    // The five numbers of the first bet are exactly the five drawn.
    expect(lines[0].marks.every((m) => m.hit)).toBe(true);
  });

  it('shows the complementario marker in place of the number', () => {
    // 07 is the complementario of this result, C(07), so the marker takes its place and is not a
    // hit; 11 is among the six drawn and is an ordinary hit.
    const boleto = ticket({ combinacion: ['07 11 12 13 14 15'] });
    const res = { json_decoded: { combinacion: '04 - 11 - 19 - 26 - 33 - 45 C(07) R(8)' } };
    const [line] = betLines(boleto, res, []);
    expect(line.marks.slice(0, 2)).toEqual([
      { text: 'C(07)', hit: false, compl: true },
      { text: '11', hit: true },
    ]);
  });

  it('builds the Quiniela columns, the Elige 8 one from the first bet', () => {
    // The bet text has fifteen elements, of which the columns use the first fourteen. "1X" fills
    // two slots of match 1, where the result is 1, so the 1 is a hit and the X is not.
    const boleto = ticket({ juego: 'LAQU', combinacion: ['1X 2 R 1 1 1 1 1 1 1 1 1 1 1 2-1'] });
    const res = { json_decoded: { combinacion: '1-X-2-1-1-1-1-1-1-1-1-1-1-1' } };
    // [1, 3] are match numbers counted from 1, so the Elige 8 column is filled in cells 0 and 2
    // and blank in cell 1.
    const [bet, elige8] = quinielaColumns(boleto, res, [1, 3]);
    expect(bet.cells[0]).toEqual([{ sign: '1', hit: true }, { sign: 'X', hit: false }, null, null]);
    expect(bet.cells[2]).toEqual([null, null, null, { sign: 'R', hit: false }]);
    expect(elige8.cells[1]).toEqual([null, null, null, null]);
    expect(elige8.cells[2]).toEqual(bet.cells[2]);
    // An empty choice adds no column.
    expect(quinielaColumns(boleto, res, [])).toHaveLength(1);
  });

  // Each row lists only the extras it is about. The weekly ticket that has a draw but no `sorteos`
  // list expects '' for `weekly` and null for `sorteo`: the first line is there but empty, the
  // second is left out.
  it.each<[string, Partial<Boleto>, Record<string, unknown>]>([
    [
      'a ticket with its draw',
      {
        datos_sorteo: { fecha_sorteo: '2027-09-04 21:30:00' },
        created_at: '2027-09-01 10:00:00',
        precio: 1,
      },
      { sorteo: '04/09/27', weekly: null, jugado: '01/09/27', precio: '1,00\u00a0€' },
    ],
    [
      'a draw without date',
      { datos_sorteo: { fecha_sorteo: '', fecha_limite: '2027-09-04 20:30:00' } },
      { sorteo: '04/09/27' },
    ],
    [
      'a weekly ticket without draw',
      {
        semanal: 1,
        day_to_create: '2027-09-06 00:00:00',
        json_data_decoded: {
          sorteos: [
            { fecha_sorteo: '2027-09-06 21:30:00' },
            { fecha_sorteo: '2027-09-07 21:30:00' },
          ],
        },
      },
      { weekly: '06/09/27 - 07/09/27', sorteo: '06/09/27' },
    ],
    [
      'a weekly ticket with its draw',
      { semanal: 1, datos_sorteo: { fecha_sorteo: '2027-09-04 21:30:00' } },
      { weekly: '', sorteo: null },
    ],
    [
      'a Euromillones ticket with lluvia',
      { juego: 'EMIL', data: 'ABC1', json_data_decoded: { lluvia: 'LL9' } },
      { millon: 'ABC1', lluvia: 'LL9', totalJugado: null },
    ],
    [
      'a Euromillones share',
      {
        juego: 'EMIL',
        data: 'ABC1',
        json_data_decoded: { penya: true, lluvia: 'LL9', identificador: 'P-1' },
        datos_sorteo: { penya: { total_precio: 250 } as never },
      },
      { millon: null, lluvia: null, totalJugado: '250,00\u00a0€', identificador: 'P-1' },
    ],
    ['an unreadable price', { precio: 'gratis' }, { precio: 'gratis' }],
  ])('extras of %s', (_name, fields, expected) => {
    const boleto = ticket(fields);
    expect(extrasView(boleto, null, parseTicket(boleto))).toMatchObject(expected);
  });
});
