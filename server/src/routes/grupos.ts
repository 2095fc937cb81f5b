/*
 * Lets users list, create, find, join, manage and leave groups. After requireUser, a handler reads
 * its input, lets a function of groups-admin or a lookup decide, and then answers with a view, a
 * plain ok or a refusal. Membership is held in relations, and the routes that promote, expel,
 * leave or delete name a relation by relId instead of a group. Where a function can return a
 * GroupRefusal, isRefusal has to be checked before its result is used or changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import {
  type GroupRefusal,
  activeTickets,
  createGroup,
  deleteGroup,
  groupOfCode,
  isRefusal,
  joinGroup,
  leaveGroup,
  memberOfAdministeredGroup,
  ownRelation,
} from '../groups-admin.js';
import { groupOfMember, groupView, idOf, relationView } from '../groups-state.js';
import { data, refuse } from '../replies.js';

interface Body {
  Body: Record<string, unknown> | null;
}

/**
 * typeof reports null and arrays as objects too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A null body, an array or bare text turns into an empty object, so field reads give undefined and
 * fail that field's own check instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

const refusal = (reply: FastifyReply, outcome: GroupRefusal) =>
  refuse(reply, outcome.errors, outcome.status);

export function gruposRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Answers the request itself when the id is bad. A null result means the refusal has been sent,
  // so the caller must return reply at once and send nothing more.
  const relIdOf = (reply: FastifyReply, body: unknown): number | null => {
    const relId = idOf(bodyOf(body)['relId']);
    if (relId === null) {
      void refuse(reply, { relId: ['La relación no es válida.'] });
    }
    return relId;
  };

  app.get('/mis-grupos', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    // Returning reply tells Fastify that the answer is handled through it, so the handler adds no
    // payload of its own.
    if (!user) return reply;
    const groups = ctx.state.groups;
    return data(
      groups.relations
        .filter((r) => r.userId === user.id)
        .map((r) => relationView(groups, ctx.state.users, r)),
    );
  });

  app.post<Body>('/grupos/nuevo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const created = createGroup(ctx.state.groups, user, bodyOf(request.body));
    if (isRefusal(created)) return refusal(reply, created);
    // On success both createGroup and joinGroup hand back a relation, so the answer has the same
    // form as an entry of /mis-grupos.
    return data(relationView(ctx.state.groups, ctx.state.users, created));
  });

  // Whoever holds the code may join, so the card shows the group; its money stays private.
  app.post<Body>('/grupos/search', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const groups = ctx.state.groups;
    const group = groupOfCode(groups, bodyOf(request.body)['codigo']);
    if (!group) return refuse(reply, 'unknown-group', 404);
    const view = groupView(groups, ctx.state.users, group);
    const boletos = activeTickets(ctx.state.games.boletos, group.id, new Date());
    // Fields are copied one by one rather than spreading the view, so a new top-level field of
    // groupView does not reach outsiders by itself. Tickets are cut down to id and game for the
    // same reason.
    return data({
      group: {
        id: view.id,
        name: view.name,
        codigo: view.codigo,
        rel_groups_users: view.rel_groups_users,
        boletos: boletos.map((b) => ({ id: b.id, juego: b.juego })),
      },
    });
  });

  app.post<Body>('/grupos/add', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const joined = joinGroup(ctx.state.groups, user, bodyOf(request.body)['codigo']);
    if (isRefusal(joined)) return refusal(reply, joined);
    return data(relationView(ctx.state.groups, ctx.state.users, joined));
  });

  app.post<Body>('/grupos/addAdmin', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const relId = relIdOf(reply, request.body);
    if (relId === null) return reply;
    const target = memberOfAdministeredGroup(ctx.state.groups, user, relId);
    if (isRefusal(target)) return refusal(reply, target);
    // Written straight onto the relation, so target must be the stored object. Promoting an
    // administrator again changes nothing.
    target.group_admin = 1;
    return data('ok');
  });

  app.post<Body>('/grupos/expulsar/usuario', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const relId = relIdOf(reply, request.body);
    if (relId === null) return reply;
    const groups = ctx.state.groups;
    const target = memberOfAdministeredGroup(groups, user, relId);
    if (isRefusal(target)) return refusal(reply, target);
    // Administrators leave by themselves; none is put out by another.
    if (target.group_admin === 1) {
      return refuse(reply, { relId: ['No se puede expulsar a un administrador.'] });
    }
    // Removes by object identity: a copy of the relation would match nothing and the member would
    // stay. The array is replaced, so a reference taken earlier still lists the member.
    groups.relations = groups.relations.filter((r) => r !== target);
    return data('ok');
  });

  app.post<Body>('/grupos/salir', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const relId = relIdOf(reply, request.body);
    if (relId === null) return reply;
    const relation = ownRelation(ctx.state.groups, user, relId);
    if (isRefusal(relation)) return refusal(reply, relation);
    const refused = leaveGroup(ctx.state.groups, relation);
    // leaveGroup returns a value only when it refuses, so an empty result is the success case;
    // deleteGroup is read the same way.
    return refused ? refusal(reply, refused) : data('ok');
  });

  app.post<Body>('/grupos/eliminar', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const relId = relIdOf(reply, request.body);
    if (relId === null) return reply;
    const relation = ownRelation(ctx.state.groups, user, relId);
    if (isRefusal(relation)) return refusal(reply, relation);
    const refused = deleteGroup(ctx.state.groups, ctx.state.games.boletos, relation, new Date());
    return refused ? refusal(reply, refused) : data('ok');
  });

  // Only members see a group's balance; any other id is answered as unknown.
  app.get<{ Params: { groupId: string } }>('/grupos/:groupId/saldo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const groupId = idOf(request.params.groupId);
    // A malformed id, an unknown group and a group the user is not in all end in the same 404.
    const group = groupId === null ? undefined : groupOfMember(ctx.state.groups, user.id, groupId);
    if (!group) return refuse(reply, 'unknown-group', 404);
    return data(group.saldoCents / 100);
  });

  app.post<Body>('/grupos/getInfoRelation', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const relId = relIdOf(reply, request.body);
    if (relId === null) return reply;
    const groups = ctx.state.groups;
    // Both conditions count: the id of another user's relation gives the same 404 as one that does
    // not exist.
    const relation = groups.relations.find((r) => r.id === relId && r.userId === user.id);
    if (!relation) return refuse(reply, 'unknown-relation', 404);
    return data(relationView(groups, ctx.state.users, relation));
  });
}
