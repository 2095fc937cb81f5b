/*
 * Moves money between members' wallets and group wallets, and handles requests for balance. Each
 * route identifies the user, reduces the body to a plain object and leaves the checks and changes
 * to one function of group-money, whose outcome goes through answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { cargarGrupo, retirarGrupo, solicitarSaldo } from '../group-money.js';
import type { GroupRefusal } from '../groups-admin.js';
import { data, refuse } from '../replies.js';

interface Body {
  Body: Record<string, unknown> | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * null is the success case: the group-money functions return a value only to refuse, and the reply
 * then takes the status that refusal carries.
 */
function answer(reply: FastifyReply, outcome: GroupRefusal | null) {
  return outcome ? refuse(reply, outcome.errors, outcome.status) : data('ok');
}

/** Money between a group's wallet and its members' wallets. */
export function monederoGrupoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<Body>('/monedero/cargar/grupo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    // A missing body or an array becomes {}, so cargarGrupo meets absent fields rather than null.
    const body = isRecord(request.body) ? request.body : {};
    return answer(reply, cargarGrupo(ctx.state.groups, ctx.state.wallet, user, body));
  });

  app.post<Body>('/monedero/solicitar/saldo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    return answer(reply, solicitarSaldo(ctx.state.groups, ctx.state.users, user, body, new Date()));
  });

  app.post<Body>('/monedero/retirar/grupo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    return answer(
      reply,
      retirarGrupo(ctx.state.groups, ctx.state.wallet, ctx.state.users, user, body),
    );
  });
}
