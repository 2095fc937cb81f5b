import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { isAuthed } from './auth/auth.selectors';
import { GroupServiceService } from './group-service.service';
import { LiteCheckerService } from './shared/lite-checker.service';
import { chooseTabBar, tabSets } from './tabs/tab-sets';

// Kept in each history entry's state, beside the router's own members.
export const MODE_KEY = 'vendimarMode';

/** Signed out, personal mode, or acting for the group of one relation. */
export type HistoryMode = 'out' | 'me' | `group:${string}`;

/**
 * Where a page that the history brings back from another mode goes instead: back in personal
 * mode from a group, the groups list; back from the sign-in pages, the first tab; back in
 * group mode from elsewhere, the first tab of the group's bar. Null when it may be shown.
 */
export function modeFallback(entry: unknown, now: HistoryMode, firstTab: string): string | null {
  if (typeof entry !== 'string' || entry === now || now === 'out') {
    return null;
  }
  return now === 'me' && entry.startsWith('group:') ? '/tabs/groups' : `/tabs/${firstTab}`;
}

/**
 * Marks every history entry with the mode it was shown in (the marks outlive a reload, group
 * mode does not), and keeps the browser's back and forward from showing a page of another mode:
 * signed out, personal, or another group.
 */
@Injectable({ providedIn: 'root' })
export class HistoryModes {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly groups = inject(GroupServiceService);
  private readonly authed = inject(Store).selectSignal(isAuthed);
  private readonly sets = tabSets(inject(LiteCheckerService).checkIfIsLiteVersion());

  /** A back or forward whose navigation has not started (or been skipped) yet. */
  private popped = false;

  start(): void {
    // Before the router's own listener: an entry with the address on show is skipped unseen.
    window.addEventListener('popstate', () => (this.popped = true), { capture: true });
    const startedOn = { url: location.href, state: history.state as unknown };
    this.router.events.subscribe((event) => {
      if (isStartGivenUp(event)) {
        // The start's own navigation, refused or superseded before the stored sign-in is read:
        // the router would leave "/" in the entry the app was loaded on, without its mark, and a
        // back onto it would show the start again instead of judging the page it held.
        history.replaceState(startedOn.state, '', startedOn.url);
      } else if (event instanceof NavigationEnd) {
        this.mark();
      } else if (event instanceof NavigationStart) {
        this.popped = false;
        if (event.navigationTrigger === 'popstate') {
          this.keepToMode(event.restoredState?.[MODE_KEY]);
        }
      } else if (event instanceof NavigationSkipped && this.popped) {
        this.popped = false;
        this.keepToMode(entryMode(history.state));
      }
    });
  }

  private keepToMode(entry: unknown): void {
    const fallback = modeFallback(entry, this.mode(), this.firstTab());
    if (fallback) {
      // Supersedes the navigation under way before it shows anything.
      void this.nav.navigateRoot(fallback, { replaceUrl: true });
    }
  }

  private mode(): HistoryMode {
    if (!this.authed()) {
      return 'out';
    }
    const group = this.groups.getGroup();
    return group ? `group:${String(group.id)}` : 'me';
  }

  private firstTab(): string {
    return chooseTabBar(this.groups.getGroup(), this.sets)?.tabs[0]?.name ?? 'games';
  }

  private mark(): void {
    const state: unknown = history.state;
    const own = typeof state === 'object' && state !== null ? state : {};
    history.replaceState({ ...own, [MODE_KEY]: this.mode() }, '');
  }
}

function isStartGivenUp(event: unknown): boolean {
  return (
    (event instanceof NavigationCancel &&
      event.id === 1 &&
      event.code !== NavigationCancellationCode.Redirect) ||
    (event instanceof NavigationError && event.id === 1)
  );
}

function entryMode(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[MODE_KEY]
    : undefined;
}
