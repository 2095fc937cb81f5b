import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter, take } from 'rxjs';

import { UiService } from '../ui/ui.service';
import { DOUBLE_TAP_MS } from './fresh-surfaces';
import { MoneyInFlight } from './money-in-flight';

export interface SendOptions<T> {
  /** The request, made once per send. */
  request: () => Observable<T>;
  /** The loader's message; none when left out. */
  loader?: string;
  /** Money or a bet moves: the backs are held while the request waits. */
  money?: boolean;
  /**
   * The answer, while the page is there. A page that leaves returns its navigation and takes no
   * tap until it is shown again (a navigation that does not happen frees it at once); a page
   * that stays returns nothing.
   */
  success: (answer: T) => Promise<boolean> | void;
  /** A failure (or an answer without a value), while the page is there. */
  failure?: (error: unknown) => void;
  /** The answer after the page has gone: the refreshes of the money that moved. */
  afterLeaving?: (answer: T) => void;
}

export interface SendOnce {
  /** From the tap until the page has left, or the request failed. */
  readonly busy: Signal<boolean>;
  /** Sends unless a request is under way or its page is leaving; false when nothing was sent. */
  send<T>(options: SendOptions<T>): boolean;
  /** Takes the flag for a step of the page's own (a question) before `send`; false if busy. */
  claim(): boolean;
  /** Gives a claimed flag back without sending. */
  release(): void;
}

/**
 * One request at a time for a page: busy from the tap, synchronously, until the page has left
 * or the request failed. The answer is never dropped: it closes the loader and, once the page
 * has gone, still refreshes what the money moved. Call it in the page's injection context.
 */
export function sendOnce(): SendOnce {
  const ui = inject(UiService);
  const money = inject(MoneyInFlight);
  const router = inject(Router);
  const busy = signal(false);
  // Claimed: the page asks its own question first; sending: from the request to the leaving.
  let phase: 'idle' | 'claimed' | 'sending' = 'idle';
  let gone = false;
  let waitForReturn: Subscription | undefined;
  let settle: ReturnType<typeof setTimeout> | undefined;

  inject(DestroyRef).onDestroy(() => {
    gone = true;
    waitForReturn?.unsubscribe();
    clearTimeout(settle);
  });

  const free = () => {
    phase = 'idle';
    busy.set(false);
  };

  /** Busy until the router shows `url` again (a back onto the page). */
  const untilShownAgain = (url: string) => {
    waitForReturn?.unsubscribe();
    // A router without events (a test's) never shows the page again.
    waitForReturn = router.events
      ?.pipe(
        filter(
          (e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects === url,
        ),
        take(1),
      )
      .subscribe(() => free());
  };

  const claim = () => {
    if (phase !== 'idle' || gone) {
      return false;
    }
    phase = 'claimed';
    busy.set(true);
    return true;
  };

  return {
    busy: busy.asReadonly(),
    claim,
    release: () => {
      if (phase === 'claimed') {
        free();
      }
    },
    send<T>(options: SendOptions<T>): boolean {
      // A claimed flag is this send's own: the page asked its question first.
      if (phase === 'sending' || gone || (phase === 'idle' && !claim())) {
        return false;
      }
      phase = 'sending';
      const url = router.url;
      const releaseBacks = options.money ? money.hold() : () => undefined;
      if (options.loader !== undefined) {
        ui.presentLoading(options.loader);
      }
      let answered = false;
      const ended = () => {
        answered = true;
        if (options.loader !== undefined) {
          ui.dismissLoading();
        }
        releaseBacks();
      };
      const failed = (error: unknown) => {
        ended();
        free();
        if (!gone) {
          options.failure?.(error);
        }
      };
      let request: Observable<T>;
      try {
        request = options.request();
      } catch (error) {
        failed(error);
        return true;
      }
      request.pipe(take(1)).subscribe({
        next: (answer) => {
          ended();
          if (gone) {
            options.afterLeaving?.(answer);
            return;
          }
          const leaving = options.success(answer);
          if (leaving === undefined) {
            // The page stays: the second half of a double tap is not a new request.
            settle = setTimeout(free, DOUBLE_TAP_MS);
            return;
          }
          untilShownAgain(url);
          void Promise.resolve(leaving)
            .catch(() => false)
            .then((left) => {
              if (left === false) {
                waitForReturn?.unsubscribe();
                free();
              }
            });
        },
        error: failed,
        complete: () => {
          if (!answered) {
            failed(new Error('no answer'));
          }
        },
      });
      return true;
    },
  };
}
