/*
 * Gives signed-in users the list of results and the verdict on a ticket's QR text. Both come from
 * one fixture, read when the routes are registered and held in memory from then on.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { data, refuse } from '../replies.js';
import { readFixture } from '../fixtures.js';

interface Verdict {
  title: string;
  msg: string;
}

interface ResultsFixture {
  resultados: unknown[];
  verdicts: (Verdict & { qr: string })[];
  unknown: Verdict;
}

const MAX_QR = 512;

export function resultadosRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = readFixture<ResultsFixture>('resultados');

  app.get('/resultados', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    return data(fixture.resultados);
  });

  // The text of a paper ticket's QR code; the verdict of a code we do not know says so.
  app.post<{ Body: { qr?: unknown } | null }>('/comprobar-resultados', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    const qr = request.body?.qr;
    // A missing body or field is undefined and is refused here too.
    if (typeof qr !== 'string' || qr === '' || qr.length > MAX_QR) {
      return refuse(reply, { qr: ['Código no válido.'] });
    }
    // An exact match: spaces or a different letter case make the code unknown.
    const known = fixture.verdicts.find((v) => v.qr === qr);
    // Copies just the two verdict fields, so the fixture's `qr` stays out of the answer.
    return data(known ? { title: known.title, msg: known.msg } : fixture.unknown);
  });
}
