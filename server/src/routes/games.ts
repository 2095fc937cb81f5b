/*
 * Serves open draws, game rules, draw days, saved favourites, new orders and the app version a
 * user reports. Each route calls requireUser first, and those with a game code in the path resolve
 * it through gameOf before using it. Group reads and saves of favourites go through favoritoOwner,
 * which settles whether the user or a group owns them; reads filter by owner and game, and a save
 * swaps out that same slice. The shared data is ctx.state.games, and orders also hand groups and
 * wallet to placeOrder.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { DAYS_OFFERED, GAME_CODES, SCHEDULES, nextDraws, weekOfDraws } from '../games-calendar.js';
import { type FavoritoOwner, favoritosFromBody, ownedBy } from '../games-favoritos.js';
import { placeOrder } from '../games-orders.js';
import { type FavoritoRecord, openDraws } from '../games-state.js';
import { groupOfAdmin } from '../groups-state.js';
import type { UserRecord } from '../users-state.js';
import { data, refuse } from '../replies.js';

/**
 * One to 32 letters, digits, dots, plus signs or hyphens, so "1.4.0+12" passes and a text with a
 * space does not.
 */
const VERSION = /^[0-9A-Za-z.+-]{1,32}$/;

/** A game code of a path, in either case; undefined for anything else. */
function gameOf(code: string) {
  // Returns the entry of GAME_CODES, not the input, so callers can index SCHEDULES and compare
  // with stored games: "lnac" finds "LNAC".
  return GAME_CODES.find((known) => known === code.toUpperCase());
}

/** A saved favourite as the app reads it. */
const asFavorita = ({ data, extra_data }: FavoritoRecord) => ({ data, extra_data });

/**
 * Whose favourites a request means: the user's, or a group the user administers. A group the
 * user is not in is unknown; a plain member may not read or keep the group's.
 */
function favoritoOwner(
  ctx: ServerContext,
  user: UserRecord,
  groupId: unknown,
): FavoritoOwner | { refusal: string; status: number } {
  // A missing groupId and an explicit null both mean the user's own favourites.
  if (groupId === undefined || groupId === null) {
    return { userId: user.id, groupId: null };
  }
  const group = groupOfAdmin(ctx.state.groups, user.id, groupId);
  if (group === 'unknown') return { refusal: 'unknown-group', status: 404 };
  if (group === 'not-admin') return { refusal: 'not-group-admin', status: 403 };
  // Keeps the id of the group that was found rather than the raw value, which is text when it
  // comes from a path and can have any type in a body.
  return { userId: user.id, groupId: group.id };
}

export function gamesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/sorteos', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    return data(openDraws(ctx.state.games, new Date()));
  });

  app.get('/games/rules', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    return data(ctx.state.games.rules);
  });

  app.get<{ Params: { code: string } }>('/games/:code/days', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    const juego = gameOf(request.params.code);
    if (!juego) return refuse(reply, 'unknown-game', 404);
    // The days depend on the moment of the request, and only the date of each draw is sent.
    return data(nextDraws(SCHEDULES[juego], new Date(), DAYS_OFFERED).map((d) => d.fecha_sorteo));
  });

  app.get<{ Params: { code: string } }>('/games/:code/daysWeek', async (request, reply) => {
    if (!(await requireUser(ctx, request, reply))) return reply;
    const juego = gameOf(request.params.code);
    if (!juego) return refuse(reply, 'unknown-game', 404);
    return data(weekOfDraws(SCHEDULES[juego], new Date()).map((d) => d.fecha_sorteo));
  });

  app.get<{ Params: { code: string } }>('/apuestasFavoritas/:code', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const juego = gameOf(request.params.code);
    if (!juego) return refuse(reply, 'unknown-game', 404);
    const owner = { userId: user.id, groupId: null };
    const list = ctx.state.games.favoritos
      .filter((f) => ownedBy(f, owner) && f.juego === juego)
      .map(asFavorita);
    return data(list);
  });

  app.get<{ Params: { code: string; groupId: string } }>(
    '/grupos/apuestasFavoritas/:code/:groupId',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const juego = gameOf(request.params.code);
      if (!juego) return refuse(reply, 'unknown-game', 404);
      const owner = favoritoOwner(ctx, user, request.params.groupId);
      if ('refusal' in owner) return refuse(reply, owner.refusal, owner.status);
      const list = ctx.state.games.favoritos
        .filter((f) => ownedBy(f, owner) && f.juego === juego)
        .map(asFavorita);
      return data(list);
    },
  );

  app.post('/apuestasFavoritas', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const games = ctx.state.games;
    const body = request.body as Record<string, unknown> | null;
    const owner = favoritoOwner(ctx, user, body?.['groupId']);
    if ('refusal' in owner) {
      // An unknown group's 404 becomes an error on the groupId field with refuse's default status;
      // only the 403 is passed on as it is.
      return owner.status === 403
        ? refuse(
            reply,
            { groupId: ['Solo un administrador puede guardar los números del grupo.'] },
            403,
          )
        : refuse(reply, { groupId: ['Grupo desconocido.'] });
    }
    const outcome = favoritosFromBody(games, owner, request.body);
    // Has to return before the list is rebuilt, so a rejected body leaves the saved favourites as
    // they were. The rebuild keeps an entry when its owner or its game differs: saving one game
    // for a group touches neither that group's other games nor the user's own favourites.
    if ('errors' in outcome) return refuse(reply, outcome.errors);
    // A save replaces every favourite of that owner and game.
    games.favoritos = [
      ...games.favoritos.filter((f) => !ownedBy(f, owner) || f.juego !== outcome.juego),
      ...outcome.favoritos,
    ];
    return data(outcome.favoritos.map(asFavorita));
  });

  app.post('/boletos', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const { games, groups, wallet } = ctx.state;
    const outcome = placeOrder(games, user, request.body, new Date(), groups, wallet);
    // The outcome holds either errors or a boleto, so this test comes before the ticket is read.
    // Its 300 cents, say, are then sent as 3.
    if ('errors' in outcome) return refuse(reply, outcome.errors);
    const { boleto } = outcome;
    return data({
      id: boleto.id,
      juego: boleto.juego,
      dias: boleto.dias,
      precio: boleto.precioCents / 100,
      real: boleto.real,
      fecha: boleto.creado,
      estado: 'pendiente',
    });
  });

  app.post<{ Body: { version?: unknown } }>('/version', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const version = request.body?.version;
    // The typeof test comes first because a regular expression turns its argument into text: the
    // number 2 would otherwise pass as "2".
    if (typeof version !== 'string' || !VERSION.test(version)) {
      return refuse(reply, { version: ['Versión no válida.'] });
    }
    // Holds one version per user id, so a later report overwrites the earlier one.
    ctx.state.games.versionesApp[user.id] = version;
    return data('ok');
  });
}
