import { Provider, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

/** The route of a page that its module mounts at the empty path under `segments`. */
export function routeAt(...segments: string[]) {
  return {
    snapshot: {
      pathFromRoot: [[], ...segments.map((s) => [s]), []].map((url) => ({
        url: url.map((path) => ({ path })),
      })),
    },
  };
}

/**
 * The router as a routed page hears it, for a page mounted at the empty path under `segments`
 * ("tabs", "groups"): `end` finishes a navigation, which the kit may or may not report to the
 * page through `ionViewWillEnter`.
 */
export function fakeRouting(...segments: string[]) {
  const events = new Subject<unknown>();
  const last = signal<{ id: number; extras: object } | null>(null);
  const router = { events, currentNavigation: () => null, lastSuccessfulNavigation: last };
  return {
    providers: [
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: routeAt(...segments) },
    ] as Provider[],
    end(id: number, url: string) {
      last.set({ id, extras: {} });
      events.next(new NavigationEnd(id, url, url));
    },
  };
}
