/*
 * Lists a signed-in user's lottery tickets or those of a group, switches a ticket's subscription,
 * repeats or deletes tickets, and draws simple SVG pictures. The routes that change something
 * identify the user with requireUser, turn the id into a ticket the user may act on through
 * ownTicket, apply the rule of that action and only then make the change. The lists filter
 * ctx.state.games.boletos, sort the result and pass each ticket through ticketView with the
 * request's origin. Subscribing and deleting write back to that same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { deletable, ticketView } from '../games-boletos.js';
import type { BoletoRecord } from '../games-state.js';
import { repeatOrder } from '../games-orders.js';
import { groupOfAdmin, groupOfMember, idOf } from '../groups-state.js';
import { data, refuse } from '../replies.js';
import type { UserRecord } from '../users-state.js';

/**
 * One to 64 letters, digits, underscores or hyphens before the suffix. The stem takes no dot or
 * slash, so "a.b.svg" and "../a.svg" both fail.
 */
const PICTURE_NAME = /^[0-9A-Za-z_-]{1,64}\.svg$/;

/** The origin the app reached us on, for the picture addresses inside tickets. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/** A picture that stands in for the operator's: a tinted card with a caption. */
function pictureSvg(caption: string, color: string): string {
  // Drops characters such as < and & so the caption stays plain text inside the markup; accented
  // letters go too. The color is inserted unchanged, so callers must pass fixed values.
  const safe = caption.replace(/[^0-9A-Za-z _.-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="190" viewBox="0 0 320 190"><rect width="320" height="190" rx="8" fill="${color}"/><text x="16" y="172" font-family="Arial" font-size="14" fill="#fff">${safe}</text></svg>`;
}

type Access = { boleto: BoletoRecord } | { refusal: string; status: number };

/**
 * A ticket the user may act on: their own, or one of a group they administer (whose wallet a
 * repeat spends). Any other id is answered as unknown.
 */
function ownTicket(ctx: ServerContext, user: UserRecord, rawId: string): Access {
  const id = idOf(rawId);
  const boleto = id === null ? undefined : ctx.state.games.boletos.find((b) => b.id === id);
  if (!boleto) return { refusal: 'unknown-boleto', status: 404 };
  // Someone else's personal ticket gets the same 404 as a missing id, so the answer does not
  // reveal that it exists.
  if (boleto.groupId === null) {
    return boleto.userId === user.id ? { boleto } : { refusal: 'unknown-boleto', status: 404 };
  }
  // For a group ticket the role in the group decides, not who bought it: an outsider gets 404, a
  // plain member 403, since members can already see the ticket in the group's list.
  const group = groupOfAdmin(ctx.state.groups, user.id, boleto.groupId);
  if (group === 'unknown') return { refusal: 'unknown-boleto', status: 404 };
  if (group === 'not-admin') return { refusal: 'not-group-admin', status: 403 };
  return { boleto };
}

/** Newest first, as the operator lists them. */
const newestFirst = (a: BoletoRecord, b: BoletoRecord) =>
  b.creado.localeCompare(a.creado) || b.id - a.id;

export function boletosRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/boletos', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const games = ctx.state.games;
    const origin = originOf(request);
    // filter returns a new array, so the in-place sort leaves the order of the stored tickets
    // alone.
    return data(
      games.boletos
        .filter((b) => b.userId === user.id && b.groupId === null)
        .sort(newestFirst)
        .map((b) => ticketView(b, games, origin)),
    );
  });

  // Only members see a group's tickets; any other id is answered as unknown.
  app.get<{ Params: { groupId: string } }>('/grupos/:groupId/boletos', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const groupId = idOf(request.params.groupId);
    const group = groupId === null ? undefined : groupOfMember(ctx.state.groups, user.id, groupId);
    if (!group) return refuse(reply, 'unknown-group', 404);
    const games = ctx.state.games;
    const origin = originOf(request);
    return data(
      games.boletos
        .filter((b) => b.groupId === group.id)
        .sort(newestFirst)
        .map((b) => ticketView(b, games, origin)),
    );
  });

  app.post<{ Body: { boleto_id?: unknown; suscripcion?: unknown } | null }>(
    '/boletos/suscripcion',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const option = request.body?.suscripcion;
      // Only the numbers 0 and 1 pass; "1", true and a missing field are refused before any ticket
      // is looked up.
      if (option !== 0 && option !== 1) {
        return refuse(reply, { suscripcion: ['Valor no válido.'] });
      }
      const access = ownTicket(ctx, user, String(request.body?.boleto_id ?? ''));
      if ('refusal' in access) return refuse(reply, access.refusal, access.status);
      const { boleto } = access;
      if (!boleto.real) return refuse(reply, { boleto_id: ['Este boleto no es válido.'] });
      // Only switching on is refused for this game; a 0 still goes through and stores false.
      if (option === 1 && boleto.juego === 'LNAC') {
        return refuse(reply, { suscripcion: ['La Lotería Nacional no se juega por abono.'] });
      }
      boleto.suscripcion = option === 1;
      return data({ id: boleto.id, suscripcion: option });
    },
  );

  app.post<{ Params: { id: string } }>('/boletos/:id/repetir', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const access = ownTicket(ctx, user, request.params.id);
    if ('refusal' in access) return refuse(reply, access.refusal, access.status);
    const { games, groups, wallet } = ctx.state;
    const outcome = repeatOrder(games, user, access.boleto, new Date(), groups, wallet);
    if ('errors' in outcome) return refuse(reply, outcome.errors);
    const repeated = outcome.boleto;
    // Describes the new ticket, not the one repeated. Its price is kept in cents and sent in
    // euros: 250 goes out as 2.5.
    return data({
      id: repeated.id,
      juego: repeated.juego,
      precio: repeated.precioCents / 100,
      real: true,
      fecha: repeated.creado,
      estado: 'pendiente',
    });
  });

  app.post<{ Params: { id: string } }>('/boletos/:id/eliminar', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const access = ownTicket(ctx, user, request.params.id);
    if ('refusal' in access) return refuse(reply, access.refusal, access.status);
    const games = ctx.state.games;
    if (!deletable(access.boleto, games)) {
      return refuse(reply, { boleto_id: ['Solo se eliminan boletos resueltos o denegados.'] });
    }
    // Compares by object identity, so just the ticket ownTicket returned is dropped. The array
    // itself is replaced, so read games.boletos afresh instead of holding on to an earlier
    // reference.
    games.boletos = games.boletos.filter((b) => b !== access.boleto);
    return data({ id: access.boleto.id });
  });

  // Plain picture addresses: the app loads them without a token.
  app.get('/imagenes/decimo-lnac.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(pictureSvg('Loteria Nacional', '#3877ad')),
  );
}

/** The picture of a company tenth as a ticket names it ("name.svg"), or null for other names. */
export function companyTicketPicture(name: string): string | null {
  // For "tenth-1.svg" the caption is "tenth-1". Removing the first ".svg" is enough, because the
  // pattern leaves room for one dot only.
  return PICTURE_NAME.test(name) ? pictureSvg(name.replace('.svg', ''), '#0b6e4f') : null;
}
