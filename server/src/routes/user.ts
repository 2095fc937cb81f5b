import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import { isRealDate } from '../birth-date.js';
import type { ServerContext } from '../context.js';
import {
  MAX_PASSWORD_LENGTH,
  PASSWORD_TOO_LONG,
  hashPassword,
  verifyPassword,
} from '../passwords.js';
import { data, refuse } from '../replies.js';
import type { UserRecord } from '../state.js';

/** What the app may read of a user: never the password hash or the balance. */
export function userProfile(user: UserRecord) {
  const { id, email, name, lastname, nif, telephone, cp, birth, friend_reference } = user;
  return { id, email, name, lastname, nif, telephone, cp, birth, friend_reference };
}

const PROFILE_FIELDS = ['email', 'name', 'lastname', 'nif', 'telephone', 'cp', 'birth'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

export const MIN_PASSWORD_LENGTH = 6;
const MAX_TEXT_LENGTH = 255;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function fieldError(field: ProfileField, value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return `El campo ${field} es obligatorio.`;
  }
  if (value.length > MAX_TEXT_LENGTH) {
    return `El campo ${field} es demasiado largo.`;
  }
  if (field === 'email' && !EMAIL.test(value.trim())) {
    return 'El correo electrónico no es válido.';
  }
  if (field === 'birth' && !isRealDate(value)) {
    return 'La fecha de nacimiento no es válida.';
  }
  return null;
}

export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/user', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    return data(userProfile(user));
  });

  // Only the seven profile fields and the password can change; anything else in the body is
  // ignored.
  app.put('/user', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 'invalid-body');
    }

    const errors: Record<string, string[]> = {};
    const changes: Partial<Record<ProfileField, string>> = {};
    for (const field of PROFILE_FIELDS) {
      const problem = fieldError(field, body[field]);
      if (problem) {
        errors[field] = [problem];
      } else {
        changes[field] = (body[field] as string).trim();
      }
    }
    const email = changes.email?.toLowerCase();
    if (
      email &&
      ctx.state.users.some((other) => other.id !== user.id && other.email.toLowerCase() === email)
    ) {
      errors.email = ['El correo electrónico ya está en uso.'];
    }

    // null or the empty text: the password stays as it is.
    const { password, currentPassword } = body;
    const changesPassword = password !== null && password !== undefined && password !== '';
    if (changesPassword) {
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        errors.password = [
          `La nueva contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`,
        ];
      } else if (password.length > MAX_PASSWORD_LENGTH) {
        errors.password = [PASSWORD_TOO_LONG];
      }
      const matches =
        typeof currentPassword === 'string' &&
        currentPassword !== '' &&
        currentPassword.length <= MAX_PASSWORD_LENGTH &&
        (await verifyPassword(currentPassword, user.passwordHash));
      if (!matches) {
        errors.currentPassword = ['La contraseña actual no es correcta.'];
      }
    }

    if (Object.keys(errors).length > 0) {
      return refuse(reply, errors);
    }
    const updated: UserRecord = {
      ...user,
      ...changes,
      passwordHash: changesPassword ? await hashPassword(password as string) : user.passwordHash,
    };
    ctx.state.users = ctx.state.users.map((u) => (u.id === user.id ? updated : u));
    return data(userProfile(updated));
  });
}
