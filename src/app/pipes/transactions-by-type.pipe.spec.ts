/*
 * Covers the path of a wallet movement from server record to screen: movimientosFrom reads the raw
 * entries, transactionsByType filters them by type code, and movementRow formats one for display.
 * The filter and formatting tests build movements with m(), while the last group starts from raw
 * records.
 */
import { movementRow } from '../wallet/movement-row';
import { Movimiento, movimientosFrom } from '../wallet/wallet.models';
import { transactionsByType } from './transactions-by-type.pipe';

/**
 * `importe` is in cents, so m(1, 500) has the text "5". `concepto` repeats the type, which lets
 * the filter tests identify entries by it.
 */
const m = (
  tipo: Movimiento['tipo'],
  importe: number,
  created_at = '2019-07-15 10:20:30',
): Movimiento => ({
  tipo,
  importe,
  importeTexto: String(importe / 100),
  concepto: `t${tipo}`,
  created_at,
});

describe('transactionsByType', () => {
  const list = [m(1, 500), m('2', -250), m(3, 1200), m(2, -100), m(4, -2000)];

  // Code 0 keeps everything. Code 2 finds both the text '2' and the number 2, so the type must not
  // be compared strictly without converting it.
  it.each([
    [0, ['t1', 't2', 't3', 't2', 't4']],
    [2, ['t2', 't2']],
    [3, ['t3']],
    [1, ['t1']],
  ])('code %i keeps %j in server order', (code, conceptos) => {
    expect(transactionsByType(list, code)?.map((x) => x.concepto)).toEqual(conceptos);
  });

  it.each([0, 3])('with no list at hand, code %i gives none', (code) => {
    expect(transactionsByType(null, code)).toBeNull();
  });

  it('a filter that matches nothing gives an empty list', () => {
    expect(transactionsByType([m(1, 5)], 4)).toEqual([]);
  });
});

describe('movementRow', () => {
  // Cents become euros with Spanish separators and a non-breaking space: 123450 gives "1.234,50
  // €". Zero is not negative, and an impossible date such as 30 February leaves `fecha` empty.
  it.each([
    [m(4, -2000), { fecha: '15/07/19', importe: '-20,00\u00a0€', negative: true }],
    [
      m(1, 0, '2019-12-31 23:59:59'),
      { fecha: '31/12/19', importe: '0,00\u00a0€', negative: false },
    ],
    [m(3, 123450), { fecha: '15/07/19', importe: '1.234,50\u00a0€', negative: false }],
    [m(3, 5, '2019-02-30 10:00:00'), { fecha: '', importe: '0,05\u00a0€', negative: false }],
    [m(3, 5, ''), { fecha: '', importe: '0,05\u00a0€', negative: false }],
  ])('%j', (movement, row) => {
    expect(movementRow(movement)).toMatchObject(row);
  });
});

describe('movimientosFrom', () => {
  const item = (importe: unknown) => ({
    tipo: 2,
    importe,
    concepto: 'Compra',
    created_at: '2019-07-15 10:20:30',
  });

  // Raw amounts are in euros, unlike the cents above. One that cannot be read as euros with up to
  // two decimals is shown as received, without the euro sign; '-12,50' still counts as negative.
  it.each<[string, unknown, string, boolean]>([
    ['euros as a number', -2.5, '-2,50\u00a0€', true],
    ['euros as a decimal text', '12.50', '12,50\u00a0€', false],
    ['a decimal comma', '-12,50', '-12,50', true],
    ['a text', 'pendiente', 'pendiente', false],
    ['three decimals', 1.234, '1.234', false],
    ['no amount', null, '', false],
  ])('a movement with %s is listed, its amount shown as %j', (_n, importe, shown, negative) => {
    const list = movimientosFrom([item(importe)])!;
    expect(list).toHaveLength(1);
    expect(movementRow(list[0])).toMatchObject({ concepto: 'Compra', importe: shown, negative });
  });

  it('keeps the server order, and leaves out entries that are no records', () => {
    // The array [3] is dropped like 'x' and null, although typeof calls it an object. An
    // unreadable amount such as 'n/d' does not remove its record.
    const list = movimientosFrom([item(1), 'x', null, item('n/d'), [3], item(2)])!;
    expect(list.map((x) => x.importeTexto)).toEqual(['1', 'n/d', '2']);
  });
});
