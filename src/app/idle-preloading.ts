import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay } from 'rxjs';

// The longest wait for an idle moment; a busy start still preloads soon after.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` when the main thread is idle; returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  // Web views without idle callbacks: after the frames that follow the first page.
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/**
 * Loads every page module in the background, as preloading all of them does, but only once the
 * first page is drawn and the app is idle: during the start the page's own files come first.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private ready?: Observable<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= new Observable<void>((subscriber) => {
      let cancel = () => undefined as void;
      const rendered = afterNextRender(
        () => {
          cancel = whenIdle(() => {
            subscriber.next();
            subscriber.complete();
          });
        },
        { injector: this.injector },
      );
      return () => {
        rendered.destroy();
        cancel();
      };
    }).pipe(shareReplay(1));
    return this.ready.pipe(mergeMap(() => load()));
  }
}
