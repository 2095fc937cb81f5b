import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { groupOfMember, idOf, relationView } from '../groups-state.js';
import { data, refuse } from '../replies.js';

export function gruposRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Only members see a group's balance; any other id is answered as unknown.
  app.get<{ Params: { groupId: string } }>('/grupos/:groupId/saldo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const groupId = idOf(request.params.groupId);
    const group = groupId === null ? undefined : groupOfMember(ctx.state.groups, user.id, groupId);
    if (!group) return refuse(reply, 'unknown-group', 404);
    return data(group.saldoCents / 100);
  });

  app.post<{ Body: { relId?: unknown } | null }>(
    '/grupos/getInfoRelation',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const relId = idOf(request.body?.relId);
      if (relId === null) {
        return refuse(reply, { relId: ['La relación no es válida.'] });
      }
      const groups = ctx.state.groups;
      const relation = groups.relations.find((r) => r.id === relId && r.userId === user.id);
      if (!relation) return refuse(reply, 'unknown-relation', 404);
      return data(relationView(groups, ctx.state.users, relation));
    },
  );
}
