import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

const GAMES_BANNER = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'banner-games.png'),
);

export function bannerRoutes(app: FastifyInstance): void {
  // The web view loads it as a picture, so it carries no token.
  app.get('/banners/games', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(GAMES_BANNER),
  );
}
