import type { FastifyInstance } from 'fastify';

import { accountOfToken, requireSignIn, requireUser } from '../auth.js';
import { MINOR_MESSAGE } from '../age-gate.js';
import { isAdult, isRealDate } from '../birth-date.js';
import type { ServerContext } from '../context.js';
import {
  MAX_PASSWORD_LENGTH,
  PASSWORD_TOO_LONG,
  hashPassword,
  verifyPassword,
} from '../passwords.js';
import { requiredMessage, tooLongMessage } from '../field-names.js';
import { data, refuse } from '../replies.js';
import type { UserRecord } from '../users-state.js';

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
const EMAIL_TAKEN = 'El correo electrónico ya está en uso.';
const NIF_TAKEN = 'El DNI o NIE ya está registrado.';

function fieldError(field: ProfileField, value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return requiredMessage(field);
  }
  if (value.length > MAX_TEXT_LENGTH) {
    return tooLongMessage(field);
  }
  if (field === 'email' && !EMAIL.test(value.trim())) {
    return 'El correo electrónico no es válido.';
  }
  if (field === 'birth' && !isRealDate(value.trim())) {
    return 'La fecha de nacimiento no es válida.';
  }
  // Nobody becomes a minor after registering: the same age test as registration.
  if (field === 'birth' && !isAdult(value.trim())) {
    return MINOR_MESSAGE;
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
    const signIn = await requireSignIn(ctx, request, reply);
    if (!signIn) {
      return reply;
    }
    const { user, claims } = signIn;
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
    // Another account's e-mail or DNI/NIE, as registration refuses them; letter case aside.
    const takenBy = (field: 'email' | 'nif') => {
      const value = changes[field]?.toLowerCase();
      return (
        !!value &&
        ctx.state.users.some(
          (other) => other.id !== user.id && other[field].toLowerCase() === value,
        )
      );
    };
    const takenErrors = () => ({
      ...(takenBy('email') ? { email: [EMAIL_TAKEN] } : {}),
      ...(takenBy('nif') ? { nif: [NIF_TAKEN] } : {}),
    });
    Object.assign(errors, takenErrors());

    // null or the empty text: the password stays as it is.
    const { password, currentPassword } = body;
    const changesPassword = password !== null && password !== undefined && password !== '';
    let verifiedHash: string | null = null;
    if (changesPassword) {
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        errors.password = [
          `La nueva contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`,
        ];
      } else if (password.length > MAX_PASSWORD_LENGTH) {
        errors.password = [PASSWORD_TOO_LONG];
      }
      verifiedHash = user.passwordHash;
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
    const passwordHash = changesPassword ? await hashPassword(password as string) : null;
    // After the waits, in one step: the live record takes the profile fields and the hash
    // only, so money that moved meanwhile stays moved, and an e-mail or a DNI/NIE taken
    // meanwhile is refused.
    // The token may have been ended meanwhile by a change from another session.
    const live = accountOfToken(ctx, claims);
    if (live !== user) {
      return refuse(reply, 'unauthenticated', 401);
    }
    const takenMeanwhile = takenErrors();
    if (Object.keys(takenMeanwhile).length > 0) {
      return refuse(reply, takenMeanwhile);
    }
    // Another change took the password meanwhile: the one typed is no longer the current one.
    if (passwordHash !== null && live.passwordHash !== verifiedHash) {
      return refuse(reply, { currentPassword: ['La contraseña actual no es correcta.'] });
    }
    Object.assign(live, changes);
    if (passwordHash !== null) {
      live.passwordHash = passwordHash;
      // Every other token ends, older copies of this session's too; the one that made the
      // change goes on.
      live.tokenGeneration = (live.tokenGeneration ?? 0) + 1;
      live.keptToken = claims.tokenId;
    }
    return data(userProfile(live));
  });
}
