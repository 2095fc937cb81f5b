/*
 * Serves a signed-in user's notices and six on/off notification settings, and records which user
 * each device's push token belongs to. All of it lives under `ctx.state.notificaciones`. Every
 * route but the anonymous one starts with `requireUser` and, when that yields no user, returns the
 * reply as it stands. Settings come in as `option_1` to `option_6`, are kept as an array of 0 and
 * 1, and go out keyed "1" to "6".
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { DEFAULT_SETTINGS, type NotificationSettings } from '../notificaciones-state.js';
import { data, refuse } from '../replies.js';

const MAX_PUSH_TOKEN = 4096;
const OPTIONS = [1, 2, 3, 4, 5, 6] as const;

function pushTokenOf(body: unknown): string | null {
  const token = (body as { push_token?: unknown } | null)?.push_token;
  // The token becomes a map key, so its length is capped; an empty one counts as no token.
  return typeof token === 'string' && token.length > 0 && token.length <= MAX_PUSH_TOKEN
    ? token
    : null;
}

/** A device without a push token (a browser) sends null: there is nothing to register. */
function hasNoDeviceToken(body: unknown): boolean {
  // Strictly null: a missing field is undefined, so it goes on to `pushTokenOf` and is refused.
  return (body as { push_token?: unknown } | null)?.push_token === null;
}

function refusePushToken(reply: FastifyReply): FastifyReply {
  return refuse(reply, { push_token: ['El token del dispositivo no es válido.'] });
}

/** On when true or a number other than 0; anything else is refused. */
function settingValue(value: unknown): number | null {
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  // -2 and 0.5 both count as on; NaN, Infinity and the text "1" are refused.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value !== 0 ? 1 : 0;
  }
  return null;
}

export function notificacionesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up on each call, so a handler works on the state in place at that moment, not the one
  // from registration.
  const state = () => ctx.state.notificaciones;
  const settingsOf = (userId: number) => state().settings.get(userId) ?? DEFAULT_SETTINGS;
  // Indexed 1 to 6, as the app reads them.
  const settingsAnswer = (values: NotificationSettings) =>
    data(Object.fromEntries(OPTIONS.map((n) => [String(n), values[n - 1]])));

  app.get('/notificaciones', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    // `filter` returns a new array, so the in-place sort leaves the stored list's order alone.
    // Newest first holds as long as the `created_at` texts sort in time order.
    const items = state()
      .items.filter((item) => item.userId === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ type, created_at, content }) => ({ type, created_at, content }));
    return data(items);
  });

  app.get('/notificaciones/settings', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    return settingsAnswer(settingsOf(user.id));
  });

  app.post('/notificaciones/update/settings', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    // All six must be sent: a missing option is undefined, becomes null and is reported as an
    // error.
    const values = OPTIONS.map((n) => settingValue(body[`option_${n}`]));
    const errors: Record<string, string[]> = {};
    values.forEach((value, i) => {
      if (value === null) {
        errors[`option_${i + 1}`] = ['Valor no válido.'];
      }
    });
    if (Object.keys(errors).length > 0) {
      return refuse(reply, errors);
    }
    // The cast holds because any null has already led to a refusal.
    const saved = values as NotificationSettings;
    state().settings.set(user.id, saved);
    return settingsAnswer(saved);
  });

  app.post('/notificaciones/set-push-token', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    // Comes before `pushTokenOf`, which would refuse null. Tokens registered earlier stay as they
    // are.
    if (hasNoDeviceToken(request.body)) {
      return data('ok');
    }
    const token = pushTokenOf(request.body);
    if (!token) {
      return refusePushToken(reply);
    }
    // A device belongs to whoever registered it last.
    state().pushTokens.set(token, user.id);
    return data('ok');
  });

  // Before sign-in, and after a sign-out: the device stops receiving its last user's notices.
  app.post('/notificaciones/anonymous-set-push-token', async (request, reply) => {
    if (hasNoDeviceToken(request.body)) {
      return data('ok');
    }
    const token = pushTokenOf(request.body);
    if (!token) {
      return refusePushToken(reply);
    }
    // The token stays as a key with no owner, replacing any user it had.
    state().pushTokens.set(token, null);
    return data('ok');
  });
}
