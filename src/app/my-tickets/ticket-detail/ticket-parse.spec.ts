/*
 * Feeds parseTicket one small ticket per row and compares just the extras that the row names, so a
 * row says nothing about the others. The rows cover the encodings of several games and the
 * fallbacks for absent or unreadable input.
 */
import { Boleto } from '../boleto.models';
import { TicketExtras, parseTicket } from './ticket-parse';

/**
 * A row's fields override the LAPR default, and what it omits stays undefined.
 */
const ticket = (fields: Partial<Boleto>): Boleto => ({ id: 1, juego: 'LAPR', ...fields });

/**
 * Fourteen signs and then a fifteenth element, "2-1", which is the one p15 takes.
 */
const QUINI = '1 X 2 1 1 X 2 2 1 X 1 1 2 X 2-1';

describe('parseTicket', () => {
  // The pleno rows show json_data winning over the bet: local [2] with visitante ["M"] turns "2-1"
  // into "2-M", and a missing visitante leaves "10-". An empty Elige 8 list stays [], distinct
  // from false.
  it.each<[string, Partial<Boleto>, Partial<TicketExtras>]>([
    [
      'La Primitiva with Joker',
      { juego: 'LAPR', data: 'R3J1234567' },
      { reintegro: '3', joker: '1234567' },
    ],
    ['La Primitiva without Joker', { juego: 'LAPR', data: 'R3' }, { reintegro: '3', joker: '' }],
    [
      'La Primitiva up to a second R',
      { juego: 'LAPR', data: 'R3J1234567R9' },
      { reintegro: '3', joker: '1234567' },
    ],
    ['La Primitiva without R', { juego: 'LAPR', data: '3J1234567' }, { reintegro: '', joker: '' }],
    ['Bonoloto', { juego: 'BONO', data: 'R7' }, { reintegro: '7', joker: '' }],
    ['El Gordo claves', { juego: 'ELGR', data: 'C35' }, { clave: ['3', '5'] }],
    [
      'Euromillones millón',
      { juego: 'EMIL', data: 'ABC12345' },
      { millon: 'ABC12345', isPenya: false },
    ],
    [
      'a Euromillones share',
      { juego: 'EMIL', data: 'ZXC1', json_data_decoded: { penya: true } },
      { millon: 'ZXC1', isPenya: true },
    ],
    [
      'a share whose penya is "0"',
      { juego: 'EMIL', data: 'ZXC1', json_data_decoded: { penya: '0' } },
      { isPenya: false },
    ],
    ['no data', { juego: 'LAPR', data: '' }, { reintegro: '', joker: '', clave: [] }],
    [
      'La Quiniela, 15th element',
      { juego: 'LAQU', combinacion: [QUINI] },
      { p15: '2-1', elige8: false },
    ],
    [
      'La Quiniela, Elige 8 and pleno from json_data',
      {
        juego: 'LAQU',
        combinacion: [QUINI],
        json_data: JSON.stringify({ elige8: [1, 2, 3], pleno: { local: [2], visitante: ['M'] } }),
      },
      { p15: '2-M', elige8: [1, 2, 3] },
    ],
    [
      'a pleno without visitante',
      { juego: 'LAQU', combinacion: [QUINI], json_data: '{"pleno":{"local":["1","0"]}}' },
      { p15: '10-' },
    ],
    [
      'an empty Elige 8 list',
      { juego: 'LAQU', combinacion: [QUINI], json_data: '{"elige8":[]}' },
      { elige8: [] },
    ],
    [
      'bad JSON',
      { juego: 'LAQU', combinacion: [QUINI], json_data: '{elige8' },
      { p15: '2-1', elige8: false },
    ],
    [
      'a first bet of 14 elements',
      { juego: 'LAQU', combinacion: ['1 1 1 1 1 1 1 1 1 1 1 1 1 1'] },
      { p15: '' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(parseTicket(ticket(fields))).toMatchObject(expected);
  });
});
