import type { FastifyInstance } from 'fastify';

import { requiredMessage } from '../field-names.js';
import { data, refuse } from '../replies.js';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 255;

/**
 * POST "auth/reset": asks for a password-reset e-mail, before any sign-in. The answer is the
 * same whether or not the address has an account, so nobody learns who is registered.
 */
export function recoveryRoutes(app: FastifyInstance): void {
  app.post('/auth/reset', async (request, reply) => {
    const body: unknown = request.body;
    const raw =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['email'] : null;
    const email = typeof raw === 'string' ? raw.trim() : '';
    if (!email) {
      return refuse(reply, { email: [requiredMessage('email')] });
    }
    if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) {
      return refuse(reply, { email: ['El correo electrónico no es válido.'] });
    }
    // The mail itself would leave from the operator's mail service; the stand-in sends none.
    return data('ok');
  });
}
