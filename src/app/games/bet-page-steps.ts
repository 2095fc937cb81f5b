import { Location } from '@angular/common';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { retry, timer } from 'rxjs';

import { GamesService, RULES_RETRY_BACKOFF_MS } from './games.service';

/** Rules not there yet, or failed: asks again a few times, and calls `ready` once they are in. */
export function esperarNormativa(
  games: GamesService,
  destroyRef: DestroyRef,
  ready: () => void,
): void {
  games
    .whenNormativasReady()
    .pipe(
      retry({ count: 5, delay: () => timer(RULES_RETRY_BACKOFF_MS) }),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe({ next: () => ready(), error: () => undefined });
}

/**
 * The state a navigation onto the bet page's own `route` carries, or null for one already taken
 * in (`taken` records each) or onto another route. The state is the navigation's own while it is
 * still the current one, else the history entry's.
 */
export function estadoDeVuelta(
  event: NavigationEnd,
  route: string,
  taken: Set<number>,
  router: Router,
  location: Location,
): { state: unknown } | null {
  if (taken.has(event.id) || event.urlAfterRedirects.split(/[?#]/)[0] !== route) {
    return null;
  }
  taken.add(event.id);
  const current = router.currentNavigation();
  return {
    state: current && current.id === event.id ? current.extras.state : location.getState(),
  };
}
