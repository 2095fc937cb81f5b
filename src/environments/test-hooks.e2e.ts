import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

import { GroupServiceService } from '../app/group-service.service';
import { GroupRelation } from '../app/groups/groups.models';

/** One navigation the router started, with the state handed over and how it ended. */
export interface RecordedNavigation {
  id: number;
  url: string;
  state: Record<string, unknown> | null;
  outcome: 'pending' | 'end' | 'cancel' | 'error' | 'skipped';
  finalUrl?: string;
}

/** What the browser tests reach on `window.vendimarTest`; only the e2e build has it. */
export interface VendimarTestHooks {
  /** Enters group mode through the current-group context, as the groups list will. */
  setGroup(relation: GroupRelation): void;
  navigations: RecordedNavigation[];
}

// Replaces test-hooks.ts in the "e2e" build configurations only (angular.json).
export const testHooks: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const groups = inject(GroupServiceService);
    const router = inject(Router);
    const navigations: RecordedNavigation[] = [];
    const settle = (id: number, outcome: RecordedNavigation['outcome'], finalUrl?: string) => {
      const entry = navigations.find((n) => n.id === id);
      if (entry) {
        entry.outcome = outcome;
        entry.finalUrl = finalUrl;
      }
    };
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const state = router.currentNavigation()?.extras.state ?? null;
        navigations.push({ id: event.id, url: event.url, state, outcome: 'pending' });
      } else if (event instanceof NavigationEnd) {
        settle(event.id, 'end', event.urlAfterRedirects);
      } else if (event instanceof NavigationCancel) {
        settle(event.id, 'cancel');
      } else if (event instanceof NavigationError) {
        settle(event.id, 'error');
      } else if (event instanceof NavigationSkipped) {
        // A navigation to the address already shown is skipped before it starts.
        if (!navigations.some((n) => n.id === event.id)) {
          const state = router.currentNavigation()?.extras.state ?? null;
          navigations.push({ id: event.id, url: event.url, state, outcome: 'pending' });
        }
        settle(event.id, 'skipped');
      }
    });
    const hooks: VendimarTestHooks = {
      setGroup: (relation) => groups.setGroup(relation),
      navigations,
    };
    (window as unknown as { vendimarTest: VendimarTestHooks }).vendimarTest = hooks;
  }),
];
