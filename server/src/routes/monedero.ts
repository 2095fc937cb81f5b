/*
 * Shows a user's balance, movements and cards, manages the cards, and handles withdrawals and
 * promotional codes; a group's movements are shown to its members. Each route calls requireUser
 * first and works on the returned user together with ctx.state.wallet. Balances live on the user
 * in cents, while cards, movements and promotional codes live in the wallet. Each change of
 * balance here is paired with a recordMovement call of the same amount, and both must stay
 * together for the movements to explain the balance.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { groupOfMember, idOf } from '../groups-state.js';
import { data, refuse } from '../replies.js';
import { cardsOf, centsOfEuros, movementView, recordMovement, validIban } from '../wallet-state.js';

/**
 * In cents: the smallest withdrawal is 15 euros, and exactly 15 is accepted.
 */
const MIN_WITHDRAWAL_CENTS = 1500;

// These GETs change state: no cache may keep or replay them.
const noStore = (reply: FastifyReply) => reply.header('cache-control', 'no-store');

export function monederoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Balances are kept in cents and sent in euros.
  app.get('/monedero/saldo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    return data(user.saldoCents / 100);
  });

  app.get('/monedero/movimientos', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    return data(ctx.state.wallet.movements.filter((m) => m.userId === user.id).map(movementView));
  });

  // Only members see a group's movements; any other id is answered as unknown.
  app.get<{ Params: { groupId: string } }>(
    '/grupos/:groupId/movimientos',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const groupId = idOf(request.params.groupId);
      const group =
        groupId === null ? undefined : groupOfMember(ctx.state.groups, user.id, groupId);
      if (!group) return refuse(reply, 'unknown-group', 404);
      return data(
        ctx.state.wallet.movements.filter((m) => m.groupId === group.id).map(movementView),
      );
    },
  );

  app.get('/monedero/tarjetas', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    return data(cardsOf(ctx.state.wallet, user.id));
  });

  app.get<{ Params: { cardId: string } }>(
    '/monedero/delete-card/:cardId',
    async (request, reply) => {
      // Set before the user check, so a refusal carries the header as well.
      noStore(reply);
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const wallet = ctx.state.wallet;
      const cardId = idOf(request.params.cardId);
      // The owner is part of the match, so another user's card is answered as unknown. A null from
      // idOf equals no numeric card id and ends in the same 404.
      const card = wallet.cards.find((c) => c.id === cardId && c.userId === user.id);
      if (!card) return refuse(reply, 'unknown-card', 404);
      wallet.cards = wallet.cards.filter((c) => c !== card);
      // The priority passes to another card, so one-click top-ups keep a card to charge.
      const mine = wallet.cards.filter((c) => c.userId === user.id);
      // With cards A (priority), B and C, deleting A makes B the priority card, while deleting B
      // leaves A as it was. When the last card goes, there is nothing to promote.
      if (card.prioritaria && mine.length > 0 && !mine.some((c) => c.prioritaria)) {
        mine[0].prioritaria = true;
      }
      return data(cardsOf(wallet, user.id));
    },
  );

  app.get<{ Params: { cardId: string } }>('/monedero/edit-card/:cardId', async (request, reply) => {
    noStore(reply);
    const user = await requireUser(ctx, request, reply);
    if (!user) return reply;
    const wallet = ctx.state.wallet;
    const cardId = idOf(request.params.cardId);
    // Must come before the loop: with an id that is not the user's, the loop would match nothing
    // and take the priority from all of their cards.
    if (!wallet.cards.some((c) => c.id === cardId && c.userId === user.id)) {
      return refuse(reply, 'unknown-card', 404);
    }
    // Sets and clears in one pass, so a single card of the user ends up with priority. Other
    // users' cards are skipped.
    for (const card of wallet.cards) {
      if (card.userId === user.id) card.prioritaria = card.id === cardId;
    }
    return data(cardsOf(wallet, user.id));
  });

  app.post<{ Body: { importe?: unknown; iban?: unknown } | null }>(
    '/monedero/retirar',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const body = request.body ?? {};
      // Both fields are checked before answering, so one reply can report a bad IBAN and a bad
      // amount together.
      const errors: Record<string, string[]> = {};
      if (!validIban(body.iban)) {
        errors['iban'] = ['El IBAN no es válido.'];
      }
      const cents = centsOfEuros(body.importe);
      // The whole balance may be withdrawn: with 2000 cents, an amount of 20 euros passes and
      // 20.01 is refused.
      if (cents === null || cents < MIN_WITHDRAWAL_CENTS || cents > user.saldoCents) {
        errors['importe'] = ['El importe no es válido.'];
      }
      // A null amount has already set an error, so the second test changes nothing at run time; it
      // lets TypeScript treat cents as a number below.
      if (Object.keys(errors).length > 0 || cents === null) {
        return refuse(reply, errors);
      }
      // No await stands between the balance check and this debit, so another request cannot spend
      // the same money in between. Keep it that way when adding steps.
      user.saldoCents -= cents;
      recordMovement(
        ctx.state.wallet,
        { userId: user.id },
        4,
        -cents,
        'Retirada a cuenta bancaria',
      );
      return data('ok');
    },
  );

  app.post<{ Body: { codigo?: unknown } | null }>(
    '/monedero/codigo-promocional',
    async (request, reply) => {
      const user = await requireUser(ctx, request, reply);
      if (!user) return reply;
      const codigo = request.body?.codigo;
      const wallet = ctx.state.wallet;
      // The input is trimmed and put in upper case, so " abc " finds "ABC"; stored codes must be
      // in upper case to be found at all.
      const promo =
        typeof codigo === 'string'
          ? wallet.promoCodes.find((p) => p.codigo === codigo.trim().toUpperCase())
          : undefined;
      if (!promo) return refuse(reply, { codigo: ['El código no existe.'] });
      // Joins user and code, as in "7:ABC", so each user can redeem a code once without using it
      // up for others.
      const use = `${user.id}:${promo.codigo}`;
      if (wallet.promoUsed.includes(use)) {
        return refuse(reply, { codigo: ['Ya has usado este código.'] });
      }
      // The use is noted in the same uninterrupted run as the check above and the credit below. An
      // await among them would let two simultaneous requests both pass the check.
      wallet.promoUsed.push(use);
      user.saldoCents += promo.cents;
      recordMovement(
        wallet,
        { userId: user.id },
        1,
        promo.cents,
        `Código promocional ${promo.codigo}`,
      );
      return data('ok');
    },
  );
}
