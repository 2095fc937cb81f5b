/*
 * Checks how a ticket's loosely typed flags turn into a display state, and that state into the
 * list's text. The tables write the same flag as a number, a text, a boolean, null or an absent
 * key, since the readers must treat equal meanings alike. The state table builds a ticket from
 * four flags per row; the text table starts from finished states.
 */
import { Boleto, EstadoBoleto } from './boleto.models';
import { estadoBoleto, estadoListText, flag01, isSet } from './boleto-state';

/**
 * Marks a flag whose key must be absent from the record, which is a different input from a key
 * holding null.
 */
const MISSING = Symbol('missing');
type Flag = 1 | '1' | 0 | '0' | true | false | null | typeof MISSING;

const boleto = (flags: Record<string, Flag>): Boleto => {
  const record: Record<string, unknown> = { id: 1, juego: 'BONO' };
  for (const [name, value] of Object.entries(flags)) {
    if (value !== MISSING) record[name] = value;
  }
  return record as unknown as Boleto;
};

describe('the 0/1 flags', () => {
  it.each<[unknown, 1 | 0 | null, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [true, 1, true],
    [0, 0, false],
    ['0', 0, false],
    [false, 0, false],
    [null, null, false],
    [undefined, null, false],
    ['', null, false],
    ['sí', null, true],
    [2, null, true],
  ])('%j reads as %j, set: %j', (value, flag, set) => {
    expect(flag01(value)).toBe(flag);
    // The two readers part on odd values: 2 and "sí" are no known flag, so `flag01` gives null,
    // yet they are truthy and not "0", so `isSet` gives true.
    expect(isSet(value)).toBe(set);
  });
});

describe('EstadoBoleto', () => {
  // real, validado, denegado, resuelto → state
  it.each<[Flag, Flag, Flag, Flag, EstadoBoleto]>([
    [true, 0, 0, 0, 'pendiente-validacion'],
    [1, '0', '0', MISSING, 'pendiente-validacion'],
    [true, MISSING, MISSING, MISSING, 'pendiente-validacion'],
    [true, null, 1, null, 'denegado'],
    [true, 0, '1', 0, 'denegado'],
    [true, false, true, 0, 'denegado'],
    [true, '1', 0, 0, 'validado'],
    [true, true, 0, '0', 'validado'],
    [true, 1, 0, 1, 'resuelto'],
    [true, 1, 1, '1', 'resuelto'],
    [true, 1, 0, null, null],
    [true, 1, 0, MISSING, null],
    // A saved ticket is never pending validation or denied, whatever those flags hold.
    [false, 0, 1, 0, 'pendiente-resolver'],
    [0, MISSING, MISSING, '0', 'pendiente-resolver'],
    ['0', 1, 0, 0, 'pendiente-resolver'],
    [MISSING, 0, 0, 1, 'resuelto'],
    [null, 0, 1, null, null],
  ])(
    'real %j, validado %j, denegado %j, resuelto %j: %j',
    (real, validado, denegado, resuelto, estado) => {
      // `denegado` matters only while `validado` is not 1: a bought ticket with 1, 1 and "1" ends
      // as "resuelto", not "denegado".
      expect(estadoBoleto(boleto({ real, validado, denegado, resuelto }))).toBe(estado);
    },
  );

  it.each<[EstadoBoleto, string]>([
    ['pendiente-validacion', 'Pend. validación'],
    ['denegado', 'Denegado'],
    ['validado', 'Validado'],
    ['resuelto', 'Resuelto'],
    ['pendiente-resolver', 'Pend. resolver'],
    [null, ''],
  ])('%j reads "%s" in the list', (estado, text) => {
    expect(estadoListText(estado)).toBe(text);
  });
});
