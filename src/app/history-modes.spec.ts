/*
 * Tests the pure rule that compares a history entry's mode with the present one and names the page
 * to open instead, or null to let the entry be shown.
 */
import { HistoryMode, modeFallback } from './history-modes';

describe('modeFallback', () => {
  // With "games" as first tab, "group:1" seen from "me" leads to the groups list, while "out"
  // lacks the "group:" prefix and leads to /tabs/games.
  it.each<[string, unknown, HistoryMode, string | null]>([
    ['the same mode', 'me', 'me', null],
    ['the same group', 'group:1', 'group:1', null],
    ['an entry without a mark', undefined, 'group:1', null],
    ['signed out now: the guard decides', 'me', 'out', null],
    ['a group page in personal mode', 'group:1', 'me', '/tabs/groups'],
    ['a sign-in page while signed in', 'out', 'me', '/tabs/games'],
    ['a personal page in group mode', 'me', 'group:1', '/tabs/games'],
    ['another group page in group mode', 'group:2', 'group:1', '/tabs/games'],
    ['a sign-in page in group mode', 'out', 'group:1', '/tabs/games'],
  ])('%s', (_name, entry, now, fallback) => {
    expect(modeFallback(entry, now, 'games')).toBe(fallback);
  });

  it("opens the first tab of the group's bar", () => {
    expect(modeFallback('me', 'group:5', 'my-tickets')).toBe('/tabs/my-tickets');
  });
});
