/*
 * Sends forms with missing, overlong or blank fields and compares the Spanish messages that come
 * back under `errors`, keyed by field. `NAMES` serves twice: its values are the labels expected
 * inside the messages, and its keys are the list of required fields.
 */
import { describe, expect, it } from 'vitest';

import { type Json, serverPerTest } from './helpers.js';

const server = serverPerTest();
const ANA = 1;

// How each form names its fields.
const NAMES: Record<string, string> = {
  email: 'correo electrónico',
  name: 'nombre',
  lastname: 'apellidos',
  nif: 'DNI o NIE',
  telephone: 'teléfono',
  cp: 'código postal',
  birth: 'fecha de nacimiento',
  password: 'contraseña',
};

const long = 'x'.repeat(256);

describe('field messages name the fields as the forms do', () => {
  // Registration runs without a user, the update as user 1. The update leaves out `password`,
  // which a profile may omit to keep the current one.
  it.each<[string, 'POST' | 'PUT', string, number | null, string[]]>([
    ['a registration', 'POST', 'user', null, Object.keys(NAMES)],
    ['a profile update', 'PUT', 'user', ANA, Object.keys(NAMES).filter((f) => f !== 'password')],
  ])('%s without its fields', async (_name, method, path, as, fields) => {
    const answer = await server.call(method, path, as, {});
    expect(answer.status).toBe(422);
    for (const field of fields) {
      expect(answer.body.errors[field]).toContain(`El campo ${NAMES[field]} es obligatorio.`);
    }
  });

  it.each(['name', 'lastname', 'nif', 'telephone', 'cp'])(
    'a registration and a profile update with a %s too long',
    async (field) => {
      const registration = await server.call('POST', 'user', null, { [field]: long });
      const update = await server.call('PUT', 'user', ANA, { [field]: long });
      // The body holds a single field, so the others may report errors of their own. Only this
      // field's entry is compared, and it must hold exactly one message.
      for (const answer of [registration, update]) {
        expect(answer.body.errors[field]).toEqual([`El campo ${NAMES[field]} es demasiado largo.`]);
      }
    },
  );
});

describe('a new group', () => {
  const create = (body: Json) => server.call('POST', 'grupos/nuevo', ANA, body);

  it.each([
    [
      'a name of 120 characters',
      'name',
      { name: 'P'.repeat(120), codigo: 'LARGO' },
      'El nombre del grupo no puede tener más de 64 caracteres.',
    ],
    [
      'a code of 65 characters',
      'codigo',
      { name: 'Largo', codigo: 'C'.repeat(65) },
      'El código de grupo no puede tener más de 64 caracteres.',
    ],
    [
      'a blank name',
      'name',
      { name: '   ', codigo: 'VACIO' },
      'El nombre del grupo es obligatorio.',
    ],
  ])('refuses %s, saying why', async (_name, field, body, message) => {
    const answer = await create(body);
    expect(answer.status).toBe(422);
    // The whole `errors` object is compared, so the valid field of the pair must not be reported.
    expect(answer.body.errors).toEqual({ [field]: [message] });
  });

  // The upper edge of the limit: 64 characters pass for both fields, while a code of 65 is refused
  // above.
  it('takes a name and a code of 64 characters', async () => {
    expect((await create({ name: 'P'.repeat(64), codigo: 'C'.repeat(64) })).status).toBe(200);
  });
});
