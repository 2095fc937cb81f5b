/*
 * Checks which state estadoDeVuelta takes from a navigation that has ended. Each test sets up a
 * current navigation, a history entry and a set of taken ids; the id and URL of the NavigationEnd
 * then decide which of them counts.
 */
import { Location } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';

import { estadoDeVuelta } from './bet-page-steps';

const ROUTE = '/games/new-game';

/**
 * Plain objects with just the members the function reads; the trigger is "imperative" unless a
 * test names another.
 */
function fakes(current: { id: number; state: unknown; trigger?: string } | null, history: unknown) {
  const router = {
    currentNavigation: () =>
      current
        ? {
            id: current.id,
            trigger: current.trigger ?? 'imperative',
            extras: { state: current.state },
          }
        : null,
  } as unknown as Router;
  const location = { getState: () => history } as unknown as Location;
  return { router, location };
}

describe('estadoDeVuelta', () => {
  it('takes the current navigation state once', () => {
    const { router, location } = fakes({ id: 3, state: { data: 1 } }, { data: 'old' });
    const taken = new Set<number>();
    const event = new NavigationEnd(3, ROUTE, ROUTE);
    // Event 3 is the current navigation, so its own state wins over the history's "old". The call
    // records 3, and the second one stops there.
    expect(estadoDeVuelta(event, ROUTE, taken, router, location)).toEqual({ state: { data: 1 } });
    expect(estadoDeVuelta(event, ROUTE, taken, router, location)).toBeNull();
  });

  it('refuses a history entry restored by a back, and marks it taken', () => {
    const state = { data: 'hand-back of an earlier visit' };
    const { router, location } = fakes({ id: 6, state, trigger: 'popstate' }, state);
    const taken = new Set<number>();
    expect(
      estadoDeVuelta(new NavigationEnd(6, ROUTE, ROUTE), ROUTE, taken, router, location),
    ).toBeNull();
    // The id is recorded before the trigger is looked at, so a later call for this event cannot
    // fall through to the history entry.
    expect(taken.has(6)).toBe(true);
  });

  it('reads the history entry once the navigation is no longer the current one', () => {
    // The current navigation is 4 and the event is 3, so "newer" belongs to someone else. The
    // query and fragment are cut off before the route is compared.
    const { router, location } = fakes({ id: 4, state: 'newer' }, { data: 'entry' });
    const event = new NavigationEnd(3, `${ROUTE}?x=1#y`, `${ROUTE}?x=1#y`);
    expect(estadoDeVuelta(event, ROUTE, new Set(), router, location)).toEqual({
      state: { data: 'entry' },
    });
  });

  it('leaves a navigation onto another route alone, and does not mark it taken', () => {
    const { router, location } = fakes(null, {});
    const taken = new Set<number>();
    // The whole path must match, so a child route does not count although it begins with the same
    // text.
    const event = new NavigationEnd(5, '/games/new-game/manual', '/games/new-game/manual');
    expect(estadoDeVuelta(event, ROUTE, taken, router, location)).toBeNull();
    expect(taken.size).toBe(0);
  });
});
