import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  DefaultUrlSerializer,
  NavigationEnd,
  Router,
} from '@angular/router';
import { filter } from 'rxjs';

const serializer = new DefaultUrlSerializer();

/** The primary path of a URL, without query, fragment or matrix parameters: "tabs/groups". */
export function primaryPath(url: string): string {
  const parts: string[] = [];
  let group = serializer.parse(url).root.children['primary'];
  while (group) {
    parts.push(...group.segments.map((s) => s.path));
    group = group.children['primary'];
  }
  return parts.join('/');
}

/** Where a routed page sits: the URL segments of its route and of every route above it. */
function routePath(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
}

export interface PageShowings {
  /** The kit's "about to be shown" hook of the page: call it from `ionViewWillEnter`. */
  willEnter(): void;
}

/**
 * Runs `shown` once each time the page is shown. The kit fires `ionViewWillEnter` on a tab's
 * page only for moves inside the tab bar: when a page above the bar goes back, or a new root
 * opens a tab path, only the bar hears it. So a showing is also the router's end of a
 * navigation onto the page's own path; the kit's hook and that end, for one navigation, count
 * once. A page outside the router hears the kit alone. Call it from the page's constructor.
 */
export function pageShowings(shown: () => void): PageShowings {
  const router = inject(Router);
  const route = inject(ActivatedRoute, { optional: true });
  const path = route ? routePath(route.snapshot) : null;
  let lastNavigation: number | null = null;

  const arrive = (navigationId: number | null) => {
    if (navigationId !== null && navigationId === lastNavigation) {
      return;
    }
    lastNavigation = navigationId;
    shown();
  };

  if (path !== null) {
    router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((end) => {
        if (primaryPath(end.urlAfterRedirects) === path) {
          arrive(end.id);
        }
      });
  }

  return {
    willEnter: () => {
      const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
      arrive(navigation?.id ?? null);
    },
  };
}
