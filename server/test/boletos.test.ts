/*
 * Checks through the API how tickets are listed, ordered, repeated, subscribed and deleted, and
 * how results are served, working on seeded users and tickets. Requests go out as the user held in
 * the module-level `user`, which is Ana at the start of each test and which `as` switches. Small
 * readers such as `ticket` and `saldo` fetch the state anew, so a test acts first and then
 * compares what the API shows. The expected balances build on the seeded amounts, so no test may
 * see the changes of another.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { readFixture } from '../src/fixtures.js';
import { orderDay } from '../src/games-calendar.js';
import { serverPerTest } from './helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Ana administers group 1, Marta is a plain member of it and Pablo is outside it; the access tests
 * depend on these roles.
 */
const ANA = 1;
const MARTA = 11;
const PABLO = 12;

const server = serverPerTest();
let user: number;
// Without this, a test that switched users would leave the following ones running as that user.
beforeEach(() => {
  user = ANA;
});

/**
 * Affects every later request of the test, including those made by `tickets` and `saldo`.
 */
const as = (userId: number) => {
  user = userId;
};

/**
 * A POST needs a body, so routes without fields are called with `{}`; leaving it out would send a
 * GET.
 */
const call = (path: string, body?: unknown, auth = true) =>
  server.call(body === undefined ? 'GET' : 'POST', path, auth ? user : null, body);

const tickets = async (path = 'boletos'): Promise<Json[]> => (await call(path)).body['data'];
/**
 * Looks only in the user's own list, so it gives undefined for a deleted ticket and also for a
 * group ticket.
 */
const ticket = async (id: number) => (await tickets()).find((b) => b.id === id);
const saldo = async () => (await call('monedero/saldo')).body['data'];
/**
 * Takes the first entry of the game's list of days as the next open draw, in the form that an
 * order's `dias` uses. Asking the server keeps the tests from depending on fixed dates.
 */
const nextDay = async (code: string) =>
  orderDay((await call(`games/${code.toLowerCase()}/days`)).body['data'][0]);

describe('GET "boletos"', () => {
  it('lists the seeded tickets in every state, newest first, with money in euros', async () => {
    const list = await tickets();
    const created = list.map((b) => b.created_at);
    // `sort` and `reverse` work in place, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(created).toEqual([...created].sort().reverse());
    const byId = (id: number) => list.find((b) => b.id === id);
    expect(byId(90001)).toMatchObject({ juego: 'LAPR', precio: 2, premio: 12.5, resuelto: 1 });
    expect(byId(90004)).toMatchObject({ denegado: 1, motivo_denegado: expect.any(String) });
    expect(byId(90012)).toMatchObject({ real: false });
    expect(byId(90001).datos_sorteo.resultado.json_decoded.combinacion).toContain('C(07)');
    // The tenth's picture lies on the address the app used, not on a fixed host.
    expect(byId(90010).datos_sorteo.imagenBoletoLnac).toBe(
      `${server.origin}/v1/imagenes/decimo-lnac.svg`,
    );
    // No group ticket among the user's own.
    expect(list.some((b) => b.id === 90021)).toBe(false);
  });

  it('needs a token', async () => {
    expect((await call('boletos', undefined, false)).status).toBe(401);
  });

  it('names in every company ticket a company whose number it is and whose picture is served', async () => {
    const empresas = readFixture<{ id: number; numeros: { numero: string }[] }[]>('empresas');
    const companyTickets = (await tickets()).filter((b) => b.json_data_decoded?.empresa);
    // Without this check, the loop would pass on an empty list and test nothing.
    expect(companyTickets.length).toBeGreaterThan(0);
    for (const boleto of companyTickets) {
      const empresa = empresas.find((e) => e.id === boleto.json_data_decoded.empresa);
      // The direction matters: all numbers of the ticket must belong to the company, which may
      // have others as well.
      expect(empresa?.numeros.map((n) => n.numero)).toEqual(
        expect.arrayContaining(boleto.combinacion),
      );
      // The picture route has to serve both the company's id and the name stored in the ticket's
      // `data`.
      for (const name of [boleto.json_data_decoded.empresa, boleto.data]) {
        const picture = await fetch(`${server.api}/loteria-empresa-image/${name}`);
        expect(picture.status).toBe(200);
        expect(picture.headers.get('content-type')).toMatch(/^image\//);
      }
    }
  });

  it('lists an order placed through "boletos" as a pending ticket of the game', async () => {
    // The day must be open for orders, so it comes from the game's own calendar.
    const dias = [await nextDay('LAPR')];
    const placed = await call('boletos', {
      juego: 'LAPR',
      groupId: null,
      apuestas: [{ numeros: [3, 9, 14, 22, 31, 40, 45], especiales: [1] }],
      jugada: 1,
      semanal: false,
      dias,
      precio: 7,
      suscripcion: true,
      aleatorio: false,
      joker: false,
      real: true,
    });
    expect(placed.status).toBe(200);
    const listed = await ticket(placed.body['data'].id);
    // The ticket shows the order in another form: numbers are padded to two digits and joined by
    // blanks, so 3 and 9 become "03 09", the special number 1 becomes "R1", and `true` becomes 1.
    expect(listed).toMatchObject({
      juego: 'LAPR',
      combinacion: ['03 09 14 22 31 40 45'],
      data: 'R1',
      precio: 7,
      premio: null,
      validado: 0,
      denegado: 0,
      resuelto: 0,
      suscripcion: 1,
    });
    // An order's day has its parts in the reverse order of the ticket's draw date, hence the split
    // and reverse.
    expect(listed.datos_sorteo.fecha_sorteo.slice(0, 10)).toBe(
      dias[0].split('-').reverse().join('-'),
    );
  });

  // In the La Quiniela case, thirteen single signs and one double give "1" thirteen times and then
  // "1X", and the pleno is added as "2-M". `json_data` is compared as text there, so even the
  // order of its keys counts.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'tenths',
      { juego: 'LNAC', apuestas: [{ numero: '12345', unidades: 2 }] },
      { combinacion: ['12345'] },
    ],
    [
      'a La Quiniela bet with Elige 8 and pleno',
      {
        juego: 'LAQU',
        elige8: [1, 2],
        apuestas: [
          [
            ...Array.from({ length: 13 }, () => ['1']),
            ['1', 'X'],
            { local: ['2'], visitante: ['M'] },
          ],
        ],
      },
      {
        combinacion: ['1 1 1 1 1 1 1 1 1 1 1 1 1 1X 2-M'],
        json_data: JSON.stringify({ elige8: [1, 2], pleno: { local: ['2'], visitante: ['M'] } }),
      },
    ],
    [
      'an El Quinigol bet',
      {
        juego: 'QGOL',
        apuestas: [Array.from({ length: 6 }, () => ({ local: ['1'], visitante: ['0'] }))],
      },
      { combinacion: ['1-0 1-0 1-0 1-0 1-0 1-0'] },
    ],
    [
      'a pooled-ticket share',
      { juego: 'EMIL', penya: 501, dias: ['penya'], cantidad: 1 },
      { json_data_decoded: expect.objectContaining({ penya: true }) },
    ],
  ])('maps the order body of %s to the ticket fields', async (_name, body, expected) => {
    // The kept record is what every order page leaves: its order body, whole.
    const placedId = await placeDirectly(body);
    expect(await ticket(placedId)).toMatchObject(expected);
  });
});

/** Keeps an order as "boletos" would, past its price checks, through the test hook below. */
async function placeDirectly(order: Record<string, unknown>): Promise<number> {
  // The test hooks lie on the server's origin, outside the API base. The order is kept for Ana at
  // a fixed 300 cents whatever it contains, so it must be read back as Ana.
  const answer = await fetch(`${server.origin}/__test/boleto`, {
    method: 'POST',
    headers: { 'x-test-reset-key': 'test-reset-key', 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ana@vendimar.test', precioCents: 300, order }),
  });
  // Checked here so that a failed setup shows up at once, and not as a missing ticket later.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as Json).data.id;
}

describe('GET "grupos/{group_id}/boletos"', () => {
  // Someone outside the group gets the same 404 as for an id that is no id, so the answer does not
  // reveal that the group exists. `1%3B2` decodes to "1;2", which must not be read as 1.
  it.each<[string, number, number | string, number]>([
    ['an administrator', ANA, 1, 200],
    ['a plain member', MARTA, 1, 200],
    ['someone outside the group', PABLO, 1, 404],
    ['an id that is no id', ANA, '1%3B2', 404],
  ])('answers %s', async (_name, userId, groupId, status) => {
    as(userId);
    const answer = await call(`grupos/${groupId}/boletos`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body['data'].map((b: Json) => b.id).sort()).toEqual([90021, 90022]);
    }
  });
});

describe('POST "boletos/{id}/repetir"', () => {
  // Ticket 90001 costs 2 euros and Ana starts with 50, which leaves 48. The copy must not inherit
  // the result or the prize of its source.
  it('keeps a new pending ticket and debits its price in cents', async () => {
    const before = (await tickets()).length;
    const answer = await call('boletos/90001/repetir', {});
    expect(answer.status).toBe(200);
    expect(await saldo()).toBe(48);
    const repeated = await ticket(answer.body['data'].id);
    expect(repeated).toMatchObject({ juego: 'LAPR', validado: 0, resuelto: 0, premio: null });
    expect(repeated.datos_sorteo.resultado).toBeNull();
    expect((await tickets()).length).toBe(before + 1);
  });

  // 199 cents is one cent less than the price of 2 euros, so this tests the exact limit. The
  // balance and the number of tickets must both stay as they were.
  it('is refused when the balance is short, and nothing is kept', async () => {
    await fetch(`${server.origin}/__test/saldo`, {
      method: 'POST',
      headers: { 'x-test-reset-key': 'test-reset-key', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana@vendimar.test', cents: 199 }),
    });
    const before = (await tickets()).length;
    expect(await call('boletos/90001/repetir', {})).toEqual({
      status: 422,
      body: { errors: 'insufficient-money' },
    });
    expect(await saldo()).toBe(1.99);
    expect((await tickets()).length).toBe(before);
  });

  // Ana's own balance stays at 50 because the group pays. Marta may see the group's tickets, so
  // she is refused with 403 and not with 404.
  it('spends the group wallet for a group ticket, only for its administrator', async () => {
    const group = async () => (await call('grupos/1/saldo')).body['data'];
    expect((await call('boletos/90022/repetir', {})).status).toBe(200);
    expect(await group()).toBe(122.5);
    expect(await saldo()).toBe(50);
    as(MARTA);
    expect((await call('boletos/90022/repetir', {})).status).toBe(403);
  });

  // The last column is the list in which to look, since a group ticket is missing from the user's
  // own.
  it.each<[string, number, string, string]>([
    ['a won ticket whose draw is over', 90001, 'LAPR', 'boletos'],
    ['a La Quiniela ticket', 90005, 'LAQU', 'boletos'],
    ['an El Quinigol ticket', 90006, 'QGOL', 'boletos'],
    ['a group ticket', 90022, 'LAPR', 'grupos/1/boletos'],
  ])('books %s for the next open draw of its game', async (_name, id, code, list) => {
    const source = (await tickets(list)).find((b) => b.id === id);
    const answer = await call(`boletos/${id}/repetir`, {});
    expect(answer.status).toBe(200);
    expect(answer.body.data.precio).toBe(source.precio);
    const repeated = (await tickets(list)).find((b) => b.id === answer.body.data.id);
    expect(repeated).toMatchObject({ juego: code, validado: 0, resuelto: 0, premio: null });
    // The copy must carry the first open day of the game, not the date of its source, whose draw
    // may be over.
    expect(orderDay(repeated.datos_sorteo.fecha_sorteo)).toBe(await nextDay(code));
    expect(repeated.datos_sorteo.resultado).toBeNull();
  });

  it('takes the stock of a pooled share as an order does, in the same step', async () => {
    await fetch(`${server.origin}/__test/penya-stock`, {
      method: 'POST',
      headers: { 'x-test-reset-key': 'test-reset-key', 'content-type': 'application/json' },
      body: JSON.stringify({ id: 501, stock: 2 }),
    });
    const share = { juego: 'EMIL', penya: 501, dias: ['penya'], cantidad: 1, precio: 5 };
    // The five requests go out together. If checking the stock and taking it were separate steps,
    // several of them could see the same last share.
    const answers = await Promise.all([
      call('boletos', share),
      ...Array.from({ length: 4 }, () => call('boletos/90009/repetir', {})),
    ]);
    // Two shares in stock serve two of the five requests. At 5 euros each, the balance falls from
    // 50 to 40, so the three refused ones must not be charged, and the stock ends at 0, not below.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(2);
    expect(answers.filter((a) => a.status === 422)).toHaveLength(3);
    expect(await saldo()).toBe(40);
    const sorteos: Json[] = (await call('sorteos')).body.data;
    expect(sorteos.find((s) => s.juego === 'EMIL').penya.stock).toBe(0);
  });

  it.each<[string, string, number]>([
    ['a Lotería Nacional ticket', '90010', 422],
    ['a weekly ticket', '90008', 422],
    ['a saved ticket', '90012', 422],
    ['another user’s ticket', '90001', 404],
    ['an unknown id', '12345678', 404],
    ['an id that is no id', '..%2F1', 404],
  ])('refuses %s', async (name, id, status) => {
    // The name of the case selects the user. If it no longer began with "another", the request
    // would run as Ana, who owns ticket 90001 and may repeat it.
    if (name.startsWith('another')) as(PABLO);
    expect((await call(`boletos/${id}/repetir`, {})).status).toBe(status);
  });
});

describe('POST "boletos/suscripcion"', () => {
  it('subscribes and unsubscribes a ticket', async () => {
    expect((await call('boletos/suscripcion', { boleto_id: 90002, suscripcion: 1 })).status).toBe(
      200,
    );
    expect((await ticket(90002)).suscripcion).toBe(1);
    expect((await call('boletos/suscripcion', { boleto_id: 90008, suscripcion: 0 })).status).toBe(
      200,
    );
    // Ending the subscription also clears the ticket's link in `boleto_principal`.
    expect(await ticket(90008)).toMatchObject({ suscripcion: 0, boleto_principal: null });
  });

  // The text '1' is refused, so the value is not converted to a number.
  it.each<[string, unknown, number]>([
    ['a value other than 0 or 1', { boleto_id: 90002, suscripcion: '1' }, 422],
    ['a Lotería Nacional subscription', { boleto_id: 90010, suscripcion: 1 }, 422],
    ['an unknown ticket', { boleto_id: 5, suscripcion: 1 }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('boletos/suscripcion', body)).status).toBe(status);
  });
});

describe('POST "boletos/{id}/eliminar"', () => {
  // Only a ticket that is denied or resolved may go; one still waiting for validation or for its
  // draw has to stay.
  it.each<[string, number, number]>([
    ['a denied ticket', 90004, 200],
    ['a resolved ticket', 90001, 200],
    ['a validated, unresolved ticket', 90002, 422],
    ['a ticket pending validation', 90003, 422],
  ])('%s', async (_name, id, status) => {
    expect((await call(`boletos/${id}/eliminar`, {})).status).toBe(status);
    // Ties the list to the status: the ticket is gone exactly when the answer was 200, and a
    // refusal leaves it in place.
    expect((await ticket(id)) === undefined).toBe(status === 200);
  });
});

describe('results', () => {
  it('"resultados" holds one result of every game', async () => {
    const list: Json[] = (await call('resultados')).body['data'];
    // Both sides are sorted, so the order is free, but a missing, extra or repeated game fails.
    expect(list.map((r) => r.juego).sort()).toEqual(
      ['BONO', 'ELGR', 'EMIL', 'LAPR', 'LAQU', 'LNAC', 'QGOL'].sort(),
    );
    const emil = list.find((r) => r.juego === 'EMIL').json_decoded;
    expect(emil.combinacion.split('-')).toHaveLength(7);
    expect(emil.millon.combinacion).toBeTruthy();
    expect(list.find((r) => r.juego === 'LNAC').json_decoded.primerPremio.decimo).toMatch(
      /^\d{5}$/,
    );
  });

  // An unknown code is a normal answer with its own title, not an error. For refused input there
  // is no `data`, so the optional access gives undefined, which matches the expected title.
  it.each<[string, unknown, number, string | undefined]>([
    ['a known code', { qr: 'VENDIMAR-LAPR-0001' }, 200, '¡Boleto premiado!'],
    ['an unknown code', { qr: 'otro' }, 200, 'Boleto no encontrado'],
    ['no text', { qr: 12 }, 422, undefined],
    ['a text too long', { qr: 'x'.repeat(513) }, 422, undefined],
  ])('"comprobar-resultados" answers %s', async (_name, body, status, title) => {
    const answer = await call('comprobar-resultados', body);
    expect(answer.status).toBe(status);
    expect(answer.body['data']?.title).toBe(title);
  });

  it('serves the pictures without a token, and refuses odd names', async () => {
    const picture = await fetch(`${server.api}/loteria-empresa-image/empresa-12.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The name has no slash, so `fetch` does not resolve the dots as a path and the server gets
    // them unchanged.
    expect((await fetch(`${server.api}/loteria-empresa-image/a..b`)).status).toBe(404);
  });
});
