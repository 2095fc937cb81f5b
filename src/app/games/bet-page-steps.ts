import { Location } from '@angular/common';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, retry, take, timer } from 'rxjs';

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
 * One answer of a list request, applied when it is a list; a failure or anything else changes
 * nothing. Unsubscribe to drop an answer that comes too late.
 */
export function pedirLista<T>(request: Observable<T[]>, apply: (list: T[]) => void): Subscription {
  return request.pipe(take(1)).subscribe({
    next: (list) => {
      if (Array.isArray(list)) {
        apply(list);
      }
    },
    error: () => undefined,
  });
}

/**
 * The state a navigation onto the bet page's own `route` carries, or null for one already taken
 * in (`taken` records each), onto another route, or restored from the history by a back: a
 * hand-back comes only with the navigation that carries it. The state is the navigation's own
 * while it is still the current one, else the history entry's.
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
  if (current && current.id === event.id) {
    return current.trigger === 'popstate' ? null : { state: current.extras.state };
  }
  return { state: location.getState() };
}
