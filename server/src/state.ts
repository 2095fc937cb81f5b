import { readFixture } from './fixtures.js';
import { seedBoletos } from './games-boletos.js';
import { type GamesState, seedGamesState } from './games-state.js';
import { type GroupsState, seedGroups } from './groups-state.js';
import { type NotificacionesState, seedNotificaciones } from './notificaciones-state.js';
import { PaymentVisits } from './payment-visits.js';
import type { UserRecord } from './users-state.js';
import { type WalletState, seedWallet } from './wallet-state.js';

export interface VersionInfo {
  minimum: string;
  current: string;
}

/** Everything the stand-in server knows, in memory; rebuilt from the fixtures on reset. */
export interface ServerState {
  versions: VersionInfo;
  users: UserRecord[];
  /** The id of the next account: above every id the fixtures name, and never given twice. */
  nextUserId: number;
  games: GamesState;
  notificaciones: NotificacionesState;
  groups: GroupsState;
  wallet: WalletState;
  /** Open visits of the payment terminal. */
  paymentVisits: PaymentVisits;
}

/** Every user id the seeded records name, accounts or not. */
function seededUserIds(state: Omit<ServerState, 'nextUserId'>): number[] {
  return [
    ...state.users.map((u) => u.id),
    ...state.groups.relations.map((r) => r.userId),
    ...state.wallet.movements.flatMap((m) => (m.userId === undefined ? [] : [m.userId])),
    ...state.wallet.cards.map((c) => c.userId),
    ...state.games.favoritos.map((f) => f.userId),
    ...state.notificaciones.items.map((n) => n.userId),
    ...state.notificaciones.settings.keys(),
  ];
}

/** The id counters a reset carries on. */
type Counters = Pick<ServerState, 'nextUserId'> & {
  games: Pick<GamesState, 'nextBoletoId'>;
  groups: Pick<GroupsState, 'nextGroupId' | 'nextRelationId'>;
  wallet: Pick<WalletState, 'nextCardId'>;
};

/**
 * The fixtures' state. `previous`, the state a reset replaces, passes on its id counters, so
 * nothing made after a reset (an account, a group, a membership, a card, a ticket) takes the
 * id of one made before it, whose tokens or links may live on.
 */
export function seedState(previous?: Counters): ServerState {
  const users = readFixture<UserRecord[]>('users');
  const games = seedGamesState();
  // Tickets in every state, beside those that orders add.
  games.boletos.push(...seedBoletos((email) => users.find((u) => u.email === email)?.id));
  games.nextBoletoId = Math.max(games.nextBoletoId, ...games.boletos.map((b) => b.id + 1));
  const seeded = {
    versions: readFixture<VersionInfo>('versions'),
    users,
    games,
    notificaciones: seedNotificaciones(),
    groups: seedGroups(),
    wallet: seedWallet(),
    paymentVisits: new PaymentVisits(),
  };
  // A group a seeded ticket, movement or favourite names is never made anew either.
  const groupIds = [
    ...seeded.games.boletos.map((b) => b.groupId ?? 0),
    ...seeded.wallet.movements.map((m) => m.groupId ?? 0),
    ...seeded.games.favoritos.map((f) => f.groupId ?? 0),
  ];
  seeded.groups.nextGroupId = Math.max(seeded.groups.nextGroupId, ...groupIds.map((id) => id + 1));
  const nextUserId = Math.max(0, ...seededUserIds(seeded)) + 1;
  if (previous) {
    const { games, groups, wallet } = previous;
    seeded.games.nextBoletoId = Math.max(seeded.games.nextBoletoId, games.nextBoletoId);
    seeded.groups.nextGroupId = Math.max(seeded.groups.nextGroupId, groups.nextGroupId);
    seeded.groups.nextRelationId = Math.max(seeded.groups.nextRelationId, groups.nextRelationId);
    seeded.wallet.nextCardId = Math.max(seeded.wallet.nextCardId, wallet.nextCardId);
  }
  return { ...seeded, nextUserId: Math.max(nextUserId, previous?.nextUserId ?? 0) };
}
