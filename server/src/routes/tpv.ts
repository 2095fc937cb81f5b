/*
 * Runs a small HTML payment terminal as a Fastify plugin. `enter` serves the three opening routes:
 * given a token it stores a visit and redirects, without one it finds the visit by its cookie and
 * shows the form. The form posts to `/pay`, which marks the visit done, decides the outcome and
 * redirects to an end page, where the visit is removed. Visits, users and wallet are read from
 * `ctx.state` when needed, and amounts are whole cents once `enter` has parsed them.
 */
import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.js';
import { accountOfToken } from '../auth.js';
import { madridToday } from '../age-gate.js';
import { idOf } from '../groups-state.js';
import type { Method, Visit, VisitKind } from '../payment-visits.js';
import { verifyToken } from '../tokens.js';
import { openAccount } from '../users-state.js';
import { addCard, cardsOf, recordMovement } from '../wallet-state.js';

/**
 * The stand-in's payment terminal. The app opens a page with the user's token in the query;
 * the token is exchanged at once for a visit cookie and the page reloads without it, so it
 * stays in no history, log or referrer. A visit credits the wallet at most once and ends on
 * "PaymentOk" or "PaymentKo" below this API, or when it expires.
 */

const COOKIE = 'tpv_visit';
// The bank's test cards and the Bizum test number the terminal refuses.
export const TEST_CARD_OK = '4548810000000003';
/**
 * `/pay` never compares against this number: it refuses every typed card other than
 * `TEST_CARD_OK`, this one included.
 */
export const TEST_CARD_REFUSED = '4000000000000002';
/**
 * Fits the phone pattern in `/pay`, so it has to be refused by an explicit comparison.
 */
export const BIZUM_REFUSED = '600000000';

/**
 * In cents: 5 € by card, 10 € by Bizum.
 */
const MIN_CENTS: Record<Method, number> = { card: 500, bizum: 1000 };
/**
 * From 1 to 999999, with no sign, decimals or leading zero, so the conversion to cents stays an
 * exact integer.
 */
const WHOLE_EUROS = /^[1-9]\d{0,5}$/;

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The `!` holds
 * because the pattern matches just the keys of the map; a character added to one must be added to
 * the other.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * 1250 gives "12,50 €" and 5 gives "0,05 €", with a non-breaking space before the sign.
 */
const euros = (cents: number) =>
  `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}\u00a0€`;

/**
 * The title is escaped here, but `body` goes in as raw HTML: callers must escape any value they
 * put into it.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  // The policy allows no scripts, so the pages must work as plain forms. Inline styles are let
  // through for the style block below, forms may post to this origin only, and no site may frame
  // the page.
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:sans-serif;margin:0;padding:24px;background:#f4f4f4;color:#222}` +
        `h1{font-size:20px;color:#004b87}main{background:#fff;border-radius:8px;padding:20px}` +
        `label{display:block;margin:12px 0 4px;font-size:14px}` +
        `input[type=text]{width:100%;box-sizing:border-box;padding:10px;font-size:16px}` +
        `button{margin-top:18px;width:100%;padding:12px;font-size:16px;background:#004b87;` +
        `color:#fff;border:0;border-radius:6px}.alt{background:#fff;color:#004b87;` +
        `border:1px solid #004b87}.importe{font-size:28px;font-weight:bold}` +
        `</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/** Whether a card's "MMAA" expiry is this month or later, on the Madrid calendar. */
export function cardStillValid(caducidad: string, now: Date): boolean {
  // "0930" splits into month 9 and year 2030, and stays valid through the whole of September 2030.
  // A month such as "13" fails the pattern.
  const match = /^(0[1-9]|1[0-2])(\d{2})$/.exec(caducidad);
  if (!match) {
    return false;
  }
  const today = madridToday(now);
  const year = 2000 + Number(match[2]);
  const month = Number(match[1]);
  return year > today.year || (year === today.year && month >= today.month);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when the byte lengths differ, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function tpvPlugin(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    await app.register(cookie);
    // Browsers post these forms URL-encoded, which Fastify does not parse by itself.
    await app.register(formbody);

    const ttlMs = ctx.settings.paymentVisitTtlSeconds * 1000;
    // The visits live in the state, so a reset drops them with it.
    const visitOf = (request: FastifyRequest) =>
      ctx.state.paymentVisits.find(request.cookies[COOKIE] ?? '', Date.now(), ttlMs);

    // Covers redirects and error pages as well as forms. The first address holds the token in its
    // query, so it must not be cached or passed on as a referrer.
    app.addHook('onSend', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      reply.header('referrer-policy', 'no-referrer');
    });

    // The amount is checked before the token, so a bad amount answers 400 and opens no visit.
    // `importeParam` is null when saving a card, which leaves `cents` at 0.
    async function enter(
      request: FastifyRequest,
      reply: FastifyReply,
      kind: VisitKind,
      userParam: string,
      importeParam: string | null,
    ) {
      const userId = idOf(userParam);
      const query = (request.query ?? {}) as { token?: unknown; type?: unknown };
      const method: Method = query.type === 'bizum' ? 'bizum' : 'card';
      let cents = 0;
      if (importeParam !== null) {
        if (!WHOLE_EUROS.test(importeParam)) {
          return page(reply, 'Importe no válido', '<p>El importe no es válido.</p>', 400);
        }
        cents = Number(importeParam) * 100;
        // 9 € is 900 cents: enough by card, too little by Bizum.
        if (cents < MIN_CENTS[method]) {
          return page(reply, 'Importe no válido', '<p>El importe es inferior al mínimo.</p>', 400);
        }
        if (cents > ctx.settings.topUpMaxEuros * 100) {
          return page(
            reply,
            'Importe no válido',
            `<p>El importe supera el máximo de ${escapeHtml(euros(ctx.settings.topUpMaxEuros * 100))} por recarga.</p>`,
            400,
          );
        }
      }
      // Without the query, so the address with the token and the one after the redirect give the
      // same path.
      const path = request.url.split('?')[0];
      const token = query.token;
      if (typeof token === 'string') {
        const claims = await verifyToken(ctx.settings, token);
        const account = claims ? accountOfToken(ctx, claims) : undefined;
        // A valid token is not enough: its account must be the one named in the path.
        if (!account || userId === null || account.id !== userId) {
          return page(reply, 'Acceso denegado', '<p>La sesión no es válida.</p>', 403);
        }
        // `id` travels in the cookie and `formKey` inside the form; `/pay` requires both to belong
        // to the same visit.
        const visit: Visit = {
          id: randomBytes(24).toString('base64url'),
          userId,
          kind,
          method,
          cents,
          formKey: randomBytes(24).toString('base64url'),
          done: false,
          path,
          openedAt: Date.now(),
        };
        ctx.state.paymentVisits.open(visit, ttlMs);
        // "lax" sends the cookie when the user follows a link here, but not with a form posted
        // from another site. `secure` follows the protocol, since a browser may drop a secure
        // cookie set over plain HTTP.
        reply.setCookie(COOKIE, visit.id, {
          path: '/v1/tpv',
          httpOnly: true,
          sameSite: 'lax',
          secure: request.protocol === 'https',
        });
        // The type is repeated because the next request derives its method from the query again,
        // and it must equal the visit's.
        return reply.redirect(method === 'bizum' ? `${path}?type=bizum` : path, 303);
      }
      const visit = visitOf(request);
      const user = visit && openAccount(ctx.state.users, visit.userId);
      // The path includes the amount, so editing the amount in the address does not match the open
      // visit.
      if (
        !visit ||
        !user ||
        visit.done ||
        visit.path !== path ||
        visit.userId !== userId ||
        visit.method !== method
      ) {
        return page(reply, 'Acceso denegado', '<p>La sesión no es válida.</p>', 403);
      }
      return page(reply, titleOf(visit), formOf(visit, user.id));
    }

    const titleOf = (visit: Visit) =>
      visit.kind === 'add-card'
        ? 'Guardar tarjeta'
        : visit.method === 'bizum'
          ? 'Pago con Bizum'
          : 'Pago con tarjeta';

    function formOf(visit: Visit, userId: number): string {
      const key = `<input type="hidden" name="visit" value="${escapeHtml(visit.formKey)}">`;
      const amount =
        visit.kind === 'add-card' ? '' : `<p class="importe">${escapeHtml(euros(visit.cents))}</p>`;
      const cancel =
        `<form method="post" action="/v1/tpv/pay">${key}` +
        `<input type="hidden" name="cancel" value="1">` +
        `<button class="alt" type="submit">Cancelar</button></form>`;
      if (visit.method === 'bizum') {
        return (
          `${amount}<form method="post" action="/v1/tpv/pay">${key}` +
          `<label for="telefono">Teléfono</label>` +
          `<input type="text" id="telefono" name="telefono" inputmode="tel" autocomplete="off">` +
          `<button type="submit">Pagar con Bizum</button></form>${cancel}`
        );
      }
      // Only the card marked as priority is offered for payment without typing its number.
      const priority = cardsOf(ctx.state.wallet, userId).find((c) => c.prioritaria);
      const oneClick =
        visit.kind === 'pago' && priority
          ? `<form method="post" action="/v1/tpv/pay">${key}` +
            `<input type="hidden" name="saved" value="1">` +
            `<button type="submit">Pagar con ${escapeHtml(priority.descripcion)}</button></form>`
          : '';
      return (
        `${amount}${oneClick}<form method="post" action="/v1/tpv/pay">${key}` +
        `<label for="numero">Número de tarjeta</label>` +
        `<input type="text" id="numero" name="numero" inputmode="numeric" autocomplete="off">` +
        `<label for="caducidad">Caducidad (MMAA)</label>` +
        `<input type="text" id="caducidad" name="caducidad" inputmode="numeric" autocomplete="off">` +
        `<label for="cvv">CVV</label>` +
        `<input type="text" id="cvv" name="cvv" inputmode="numeric" autocomplete="off">` +
        `<button type="submit">${visit.kind === 'add-card' ? 'Guardar tarjeta' : 'Pagar'}</button>` +
        `</form>${cancel}`
      );
    }

    app.get<{ Params: { userId: string; importe: string } }>(
      '/:userId/:importe',
      (request, reply) =>
        enter(request, reply, 'pago', request.params.userId, request.params.importe),
    );
    app.get<{ Params: { userId: string; importe: string } }>(
      '/with-card/:userId/:importe',
      (request, reply) =>
        enter(request, reply, 'with-card', request.params.userId, request.params.importe),
    );
    // Has the same shape as "/:userId/:importe"; Fastify's router prefers the fixed segment
    // whatever the order of registration.
    app.get<{ Params: { userId: string } }>('/add-card/:userId', (request, reply) =>
      enter(request, reply, 'add-card', request.params.userId, null),
    );

    app.post<{ Body: Record<string, unknown> | null }>('/pay', async (request, reply) => {
      const body = request.body ?? {};
      const visit = visitOf(request);
      // A missing or repeated field is not a string and becomes empty text, which fails the
      // comparison with the visit's key.
      const formKey = typeof body['visit'] === 'string' ? body['visit'] : '';
      if (!visit || !sameText(formKey, visit.formKey)) {
        return page(reply, 'Acceso denegado', '<p>La sesión no es válida.</p>', 403);
      }
      if (visit.done) {
        return page(
          reply,
          'Operación ya procesada',
          '<p>Esta operación ya se ha procesado.</p>',
          409,
        );
      }
      // Set before any outcome is known, with no wait since the check above, so a second post
      // cannot credit again. A refused or cancelled payment uses up the visit too.
      visit.done = true;
      const user = openAccount(ctx.state.users, visit.userId);
      // Drops all whitespace, so "600 000 000" is read as "600000000".
      const field = (name: string) =>
        typeof body[name] === 'string' ? (body[name] as string).replace(/\s/g, '') : '';
      // 303 makes the browser fetch the end page with GET, so reloading it does not post the form
      // again.
      const end = (ok: boolean) => reply.redirect(`/v1/tpv/${ok ? 'PaymentOk' : 'PaymentKo'}`, 303);
      if (!user || body['cancel'] !== undefined) {
        return end(false);
      }
      const wallet = ctx.state.wallet;
      if (visit.method === 'bizum') {
        const telefono = field('telefono');
        if (!/^[67]\d{8}$/.test(telefono) || telefono === BIZUM_REFUSED) {
          return end(false);
        }
        user.saldoCents += visit.cents;
        recordMovement(wallet, { userId: user.id }, 1, visit.cents, 'Recarga con Bizum');
        return end(true);
      }
      if (body['saved'] !== undefined) {
        const priority = cardsOf(wallet, user.id).find((c) => c.prioritaria);
        // Kept as year then month.
        const expiry = priority ? priority.caducidad.slice(2) + priority.caducidad.slice(0, 2) : '';
        // The kind is tested again because `saved` comes from the request, whatever the form
        // offered. A stored "3009" has been turned into "0930", the order `cardStillValid` reads.
        if (visit.kind !== 'pago' || !priority || !cardStillValid(expiry, new Date())) {
          return end(false);
        }
      } else {
        const numero = field('numero');
        const caducidad = field('caducidad');
        if (numero !== TEST_CARD_OK || !cardStillValid(caducidad, new Date())) {
          return end(false);
        }
        if (!/^\d{3}$/.test(field('cvv'))) {
          return end(false);
        }
        // "with-card" and "add-card" both store the card; "pago" does not.
        if (visit.kind !== 'pago') {
          // Kept as the bank reports it: year then month, and only the last digits.
          addCard(
            wallet,
            user.id,
            `VISA ···· ${numero.slice(-4)}`,
            caducidad.slice(2) + caducidad.slice(0, 2),
          );
        }
      }
      // "with-card" gets here after storing the card, so it does both; "add-card" leaves the
      // balance alone.
      if (visit.kind !== 'add-card') {
        user.saldoCents += visit.cents;
        recordMovement(wallet, { userId: user.id }, 1, visit.cents, 'Recarga con tarjeta');
      }
      return end(true);
    });

    // The end pages end the visit: nothing of it is kept.
    const endVisit = (request: FastifyRequest, reply: FastifyReply) => {
      const visit = visitOf(request);
      // A visit not yet done stays in the store, although the browser loses its cookie below.
      if (visit?.done) {
        ctx.state.paymentVisits.end(visit.id);
      }
      // The path must equal the one used in `setCookie`, or the browser would keep the cookie.
      reply.clearCookie(COOKIE, { path: '/v1/tpv' });
    };

    app.get('/PaymentOk', (request, reply) => {
      endVisit(request, reply);
      return page(
        reply,
        'Operación realizada',
        '<p>La operación se ha realizado correctamente.</p>',
      );
    });
    app.get('/PaymentKo', (request, reply) => {
      endVisit(request, reply);
      return page(reply, 'Operación no realizada', '<p>No se ha podido realizar la operación.</p>');
    });
  };
}
