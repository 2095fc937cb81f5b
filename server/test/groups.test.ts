/*
 * Checks the read side of groups over HTTP: a group's balance, and one membership with its group
 * and members, plus the public banner picture. The thread through the tests is who may see what: a
 * caller gets only groups they belong to and relations that are their own. Anything else is
 * answered as unknown, with the same body whether the thing is absent or merely not the caller's.
 */
import { describe, expect, it } from 'vitest';

import { serverPerTest } from './helpers.js';

// Seeded: Ana (1) administers "Peña del Barrio" (1) and is a plain member of "Los de la
// Oficina" (2); Marta (11) is in both; Pablo (12) is not in group 1 and alone in group 3.
const ANA = 1;
const MARTA = 11;
const PABLO = 12;

const server = serverPerTest();
/**
 * Adds a way to send a raw header: a given `authorization` takes the place of the user id, and
 * `callApi` sends a string as the whole header instead of signing a token.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  userId: number | null,
  body?: unknown,
  authorization?: string,
) => server.call(method, path, authorization ?? userId, body);

describe('group endpoints need a valid token', () => {
  it.each([
    ['GET', 'grupos/1/saldo', undefined],
    ['POST', 'grupos/getInfoRelation', { relId: 1 }],
  ] as const)('%s "%s"', async (method, path, body) => {
    expect((await call(method, path, null, body)).status).toBe(401);
    expect((await call(method, path, null, body, 'Bearer not.a.token')).status).toBe(401);
  });
});

describe('GET "grupos/{group_id}/saldo"', () => {
  // Plain members may read the balance too, as Ana does for group 2. The answer is a plain number
  // of euros, with cents as a fraction: 125.5.
  it.each([
    [ANA, '1', 125.5],
    [ANA, '2', 40],
    [MARTA, '1', 125.5],
    [PABLO, '3', 9],
  ])('user %i gets the balance of group %s in euros', async (userId, groupId, euros) => {
    expect(await call('GET', `grupos/${groupId}/saldo`, userId)).toEqual({
      status: 200,
      body: { data: euros },
    });
  });

  // The id must be written in its exact decimal form. "01" and "1%20" would both turn into 1, a
  // group Ana is in, if simply converted to a number, and would then wrongly succeed. The
  // twenty-digit id is past the integers a JavaScript number holds exactly.
  it.each([
    ['a group the user is not in', ANA, '3'],
    ['a group the user is not in, from another user', PABLO, '1'],
    ['a group that does not exist', ANA, '99'],
    ['a path with a blank after the id', ANA, '1%20'],
    ['a text id', ANA, 'abc'],
    ['a zero id', ANA, '0'],
    ['a negative id', ANA, '-1'],
    ['a fraction', ANA, '1.5'],
    ['a padded id', ANA, '01'],
    ['an id beyond every group', ANA, '99999999999999999999'],
  ])('answers 404 for %s', async (_name, userId, groupId) => {
    const answer = await call('GET', `grupos/${groupId}/saldo`, userId);
    expect(answer).toEqual({ status: 404, body: { errors: 'unknown-group' } });
  });
});

describe('POST "grupos/getInfoRelation"', () => {
  it("gives the caller's own relation afresh, with the group and its members", async () => {
    // `toEqual` covers the whole answer, so an added field, such as a member's email, would fail
    // here.
    expect(await call('POST', 'grupos/getInfoRelation', ANA, { relId: 1 })).toEqual({
      status: 200,
      body: {
        data: {
          id: 1,
          group_id: 1,
          group_admin: 1,
          group: {
            id: 1,
            name: 'Peña del Barrio',
            codigo: 'BARRIO24',
            saldo: 125.5,
            reference: 'GRP-7F3K2A',
            rel_groups_users: [
              { id: 1, group_admin: 1, user: { id: 1, name: 'Ana', lastname: 'García López' } },
              { id: 2, group_admin: 0, user: { id: 11, name: 'Marta', lastname: 'Ruiz Sánchez' } },
              // A deactivated account stays a member, without its user.
              { id: 3, group_admin: 0, user: null },
            ],
          },
        },
      },
    });
  });

  // Relation 5 belongs to group 2, so mixing up relation and group ids would show.
  it.each([
    ['a number', 5],
    ['a decimal text', '5'],
  ])('takes the relation id as %s', async (_name, relId) => {
    const answer = await call('POST', 'grupos/getInfoRelation', ANA, { relId });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ id: 5, group_id: 2, group_admin: 0 });
    expect(answer.body.data.group).toMatchObject({ id: 2, saldo: 40 });
  });

  // Administering the group does not help: Ana runs group 1 and still cannot read Marta's relation
  // 2.
  it.each([
    ["another member's relation in the caller's group", ANA, 2],
    ['a relation in a group the caller is not in', ANA, 7],
    ['a relation that does not exist', ANA, 99],
    ["the caller's relation asked by someone else", PABLO, 1],
  ])('answers 404 for %s', async (_name, userId, relId) => {
    const answer = await call('POST', 'grupos/getInfoRelation', userId, { relId });
    expect(answer).toEqual({ status: 404, body: { errors: 'unknown-relation' } });
  });

  // A malformed id gives 422, while a well-formed one that matches nothing gives 404. The list
  // matters because `Number([1])` is 1, so a loose conversion would let it through.
  it.each([
    ['no relation id', {}],
    ['a null id', { relId: null }],
    ['a text id', { relId: 'abc' }],
    ['a fraction', { relId: 1.5 }],
    ['a negative id', { relId: -1 }],
    ['an id in a list', { relId: [1] }],
    ['no record at all', null],
  ])('refuses %s with 422', async (_name, body) => {
    const answer = await call('POST', 'grupos/getInfoRelation', ANA, body);
    expect(answer.status).toBe(422);
    // `errors` is keyed by field here, whereas the 404 answers carry a single text.
    expect(answer.body.errors).toHaveProperty('relId');
  });
});

describe('GET "banners/games"', () => {
  it('serves the banner picture without a token', async () => {
    // Plain `fetch` is used because `callApi` reads answers as text and gives a null body for
    // anything but JSON, which would lose the picture's bytes.
    const answer = await fetch(`${server.api}/banners/games`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // Every PNG starts with these eight bytes.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // IHDR: width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([780, 400]);
  });
});
