import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedBoletos } from './games-boletos.js';
import { type GamesState, seedGamesState } from './games-state.js';
import { type GroupsState, seedGroups } from './groups-state.js';
import { type NotificacionesState, seedNotificaciones } from './notificaciones-state.js';
import { type WalletState, seedWallet } from './wallet-state.js';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

export interface VersionInfo {
  minimum: string;
  current: string;
}

/** A registered user. Money is whole cents; the API sends euros (cents / 100). */
export interface UserRecord {
  id: number;
  email: string;
  passwordHash: string;
  name: string;
  lastname: string;
  nif: string;
  telephone: string;
  cp: string;
  birth: string;
  friend_reference: string;
  saldoCents: number;
}

/** Everything the stand-in server knows, in memory; rebuilt from the fixtures on reset. */
export interface ServerState {
  versions: VersionInfo;
  users: UserRecord[];
  games: GamesState;
  notificaciones: NotificacionesState;
  groups: GroupsState;
  wallet: WalletState;
}

export function seedState(): ServerState {
  const users = readFixture<UserRecord[]>('users');
  const games = seedGamesState();
  // Tickets in every state, beside those that orders add.
  games.boletos.push(...seedBoletos((email) => users.find((u) => u.email === email)?.id));
  return {
    versions: readFixture<VersionInfo>('versions'),
    users,
    games,
    notificaciones: seedNotificaciones(),
    groups: seedGroups(),
    wallet: seedWallet(),
  };
}
