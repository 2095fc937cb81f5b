/*
 * Registers an install under an agent's code: both body fields are normalised, checked, and kept
 * in a list tied to the current state object. Problems of both fields are gathered before
 * answering, so one refusal can name both, and nothing is stored unless both pass. The handler
 * never awaits, so no other request can slip in between the duplicate check and the push.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.js';
import { requiredMessage } from '../field-names.js';
import { data, refuse } from '../replies.js';
import { readFixture } from '../fixtures.js';
import type { ServerState } from '../state.js';

interface Afiliado {
  codigo: string;
  nombre: string;
}

interface Alta {
  codigo: string;
  telefono: string;
}

// A Spanish number: nine digits from 6, 7, 8 or 9, optionally after +34; blanks are ignored.
const SPANISH_PHONE = /^(?:\+34)?[6-9]\d{8}$/;
const MAX_TEXT_LENGTH = 64;

/**
 * Read once on import. Its codes must be upper case to match, since the handler upper-cases what
 * was sent and then compares exactly.
 */
const afiliados = readFixture<Afiliado[]>('afiliados');

// Installs registered since the last reset: a reset replaces the state object, and with it these.
const altas = new WeakMap<ServerState, Alta[]>();

function altasOf(state: ServerState): Alta[] {
  let list = altas.get(state);
  if (!list) {
    list = [];
    altas.set(state, list);
  }
  return list;
}

/**
 * A missing or non-text value becomes an empty string, which the handler reports as a required
 * field.
 */
function text(body: unknown, field: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : null;
  return typeof value === 'string' ? value.trim() : '';
}

/** POST "afiliation": an agent registers a customer's install under the agent's code. */
export function afiliationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/afiliation', async (request, reply) => {
    const codigo = text(request.body, 'codigo').toUpperCase();
    const telefono = text(request.body, 'telefono').replace(/\s+/g, '');
    const errors: Record<string, string[]> = {};
    if (!codigo) {
      errors['codigo'] = [requiredMessage('codigo')];
    } else if (codigo.length > MAX_TEXT_LENGTH || !afiliados.some((a) => a.codigo === codigo)) {
      errors['codigo'] = ['El código de afiliado no existe.'];
    }
    if (!telefono) {
      errors['telefono'] = [requiredMessage('telefono')];
    } else if (!SPANISH_PHONE.test(telefono)) {
      errors['telefono'] = ['El teléfono no es válido.'];
    }
    const list = altasOf(ctx.state);
    // "+34 612 345 678" and "612345678" both end up as 612345678, so the two spellings count as
    // one phone, whichever agent code came with them.
    const number = telefono.replace(/^\+34/, '');
    if (!errors['telefono'] && list.some((alta) => alta.telefono === number)) {
      errors['telefono'] = ['Ese teléfono ya tiene una instalación registrada.'];
    }
    if (Object.keys(errors).length > 0) {
      return refuse(reply, errors);
    }
    list.push({ codigo, telefono: number });
    return reply.code(201).send(data('ok'));
  });
}
