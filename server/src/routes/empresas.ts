/*
 * Looks up a company by its lottery code for a signed-in user and serves the pictures that go with
 * it. The lookup reply carries an image address built from the company's id, which leads to the
 * second route here. That route needs no user and tries numeric company ids first, then ticket
 * picture names.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { companyTicketPicture } from './boletos.js';
import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { empresaView } from '../games-empresas.js';
import { data, refuse } from '../replies.js';

/**
 * Read once while the module loads, so a missing fixture stops the import rather than a later
 * request.
 */
const SHARE_PICTURE = readFileSync(
  join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    '..',
    'fixtures',
    'empresa-participacion.png',
  ),
);

export function empresasRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The code is matched exactly as typed, spaces and case included.
  app.get<{ Params: { code: string } }>('/loteria-empresas/:code', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    const empresa = ctx.state.games.empresas.find((e) => e.codigo === request.params.code);
    if (!empresa) return refuse(reply, 'unknown-empresa', 404);
    const image = `${request.protocol}://${request.host}/v1/loteria-empresa-image/${empresa.id}`;
    return data(empresaView(empresa, ctx.state.games.rules.LNAC.nombre, image));
  });

  // The web view loads it as a picture, so it carries no token.
  app.get<{ Params: { id: string } }>('/loteria-empresa-image/:id', async (request, reply) => {
    const { id } = request.params;
    // The digit test runs before Number, so "1e3" or "-1" never reach the comparison; "007" does,
    // as 7.
    const known = /^\d{1,9}$/.test(id) && ctx.state.games.empresas.some((e) => e.id === Number(id));
    if (known) {
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(SHARE_PICTURE);
    }
    // Tickets of company tenths name their own picture.
    const ticketPicture = companyTicketPicture(id);
    if (ticketPicture !== null) return reply.type('image/svg+xml').send(ticketPicture);
    return refuse(reply, 'not-found', 404);
  });
}
