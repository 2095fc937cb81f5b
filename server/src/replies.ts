import type { FastifyReply } from 'fastify';

/** Records and lists travel in `data`. */
export function data<T>(value: T): { data: T } {
  return { data: value };
}

/** A refused request: `errors` maps fields to messages, or is one code text. */
export function refuse(
  reply: FastifyReply,
  errors: Record<string, unknown> | string,
  status = 422,
): FastifyReply {
  return reply.code(status).send({ errors });
}
