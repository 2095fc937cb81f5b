/*
 * Checks the pure functions that read a company record, pick the chosen numbers, price them and
 * build the order. Amounts enter as euros, are compared as cents and go back to euros in the order
 * body.
 */
import { Empresa } from '../loteria-empresas.models';
import {
  buildEmpresaBoleto,
  combinacionesElegidas,
  leerEmpresa,
  precioEmpresa,
} from './empresa-compra';

/**
 * Row order matters: the ordering case expects 07283 before 41950.
 */
const numeros = [
  { numero: '07283', stock: 6 },
  { numero: '41950', stock: 2 },
  { numero: '86004', stock: 0 },
];

/**
 * With participaciones at 0 the draw's 20 € applies and the company's own price of 0 is ignored.
 */
const empresa = (more: Partial<Empresa> = {}): Empresa => ({
  id: 71,
  nombre: 'Acme',
  participaciones: 0,
  precio: 0,
  sorteo: {
    id: 1,
    juego: 'LNAC',
    nombreJuego: 'Lotería Nacional',
    fecha_sorteo: '2099-12-22 09:00:00',
    fecha_limite: '2099-12-21 20:00:00',
    precio: 20,
  },
  numeros,
  ...more,
});

describe('company purchases', () => {
  // Three tenths at 20 € make 6000 cents, and two shares at "2.50" make 500. Null means the record
  // cannot be priced, which is not the same as costing 0.
  it.each<[string, Partial<Empresa>, Record<string, number>, number | null]>([
    ['2 + 1 tenths at 20 €', {}, { '07283': 2, '41950': 1 }, 6000],
    ['3 shares at 5 €', { participaciones: 1, precio: 5 }, { '07283': 3 }, 1500],
    ['shares priced as text', { participaciones: 1, precio: '2.50' as never }, { '07283': 2 }, 500],
    ['a record without a draw', { sorteo: null }, { '07283': 1 }, null],
  ])('%s', (_name, more, chosen, cents) => {
    const e = empresa(more);
    const combinaciones = combinacionesElegidas(e.numeros, new Map(Object.entries(chosen)));
    expect(precioEmpresa(e, combinaciones)).toBe(cents);
  });

  it('lists the chosen numbers in the company order, counts above 0 only', () => {
    // Filled in another order than the rows and with one count of 0, so both the sorting and the
    // filter show.
    const chosen = new Map([
      ['41950', 1],
      ['86004', 0],
      ['07283', 2],
    ]);
    expect(combinacionesElegidas(numeros, chosen)).toEqual([
      { numero: '07283', unidades: 2 },
      { numero: '41950', unidades: 1 },
    ]);
  });

  it('builds the personal order for the Christmas draw', () => {
    // The price goes in as 4000 cents and must leave as 40 euros.
    const body = buildEmpresaBoleto(empresa(), 'LNAC', [{ numero: '07283', unidades: 2 }], 4000);
    expect(body).toEqual({
      juego: 'LNAC',
      apuestas: [{ numero: '07283', unidades: 2 }],
      empresa: 71,
      jugada: 0,
      dias: ['xmas'],
      precio: 40,
    });
  });

  it('reads a state without a record as none', () => {
    expect(leerEmpresa({})).toBeNull();
  });

  // Only the repaired fields are compared: stock "3" becomes the number 3, and the row without a
  // number is dropped.
  it.each<[string, unknown, object]>([
    ['a null draw', { empresa: { ...empresa(), sorteo: null } }, { sorteo: null }],
    [
      'rows with stock as text and a row without a number',
      { empresa: { ...empresa(), numeros: [{ numero: '1', stock: '3' }, { stock: 2 }] } },
      { numeros: [{ numero: '1', stock: 3 }] },
    ],
  ])('reads %s without failing', (_name, state, expected) => {
    expect(leerEmpresa(state)).toEqual(expect.objectContaining(expected));
  });
});
