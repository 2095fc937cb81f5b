import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { requiredMessage } from '../field-names.js';
import { data, refuse } from '../replies.js';
import { readFixture } from '../fixtures.js';
import type { ServerState } from '../state.js';

interface Faq {
  id: number;
  question: string;
  answer: string;
}

/** A message a user sent to customer service. */
export interface ContactMessage {
  userId: number;
  message: string;
  receivedAt: string;
}

const faqs = readFixture<Faq[]>('faqs');
const MAX_MESSAGE_LENGTH = 5000;

// Messages received since the last reset: a reset replaces the state object, and with it these.
const messages = new WeakMap<ServerState, ContactMessage[]>();

/** The messages received since the last reset, in order. */
export function contactMessagesOf(state: ServerState): ContactMessage[] {
  let list = messages.get(state);
  if (!list) {
    list = [];
    messages.set(state, list);
  }
  return list;
}

/** GET "faqs" (the same for everyone) and POST "contacto" (a signed-in user's message). */
export function infoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/faqs', async () => data(faqs));

  app.post('/contacto', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    const message = (request.body as { message?: unknown } | null)?.message;
    if (typeof message !== 'string' || message.trim() === '') {
      return refuse(reply, { message: [requiredMessage('message')] });
    }
    if (message.length > MAX_MESSAGE_LENGTH) {
      return refuse(reply, {
        message: [`El mensaje no puede tener más de ${MAX_MESSAGE_LENGTH} caracteres.`],
      });
    }
    contactMessagesOf(ctx.state).push({
      userId: user.id,
      message,
      receivedAt: new Date().toISOString(),
    });
    return reply.code(201).send(data('ok'));
  });
}
