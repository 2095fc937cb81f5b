import { Injectable, computed, inject, signal } from '@angular/core';
import { CanDeactivateFn, Route, Router } from '@angular/router';

import { HardwareBackButtonService } from './native/hardware-back-button.service';

// Above the kit's overlays and menu: while money moves, nothing else hears the back key.
const HOLD_PRIORITY = 10_000;

/**
 * The orders and money moves under way. While one waits the loader covers the screen and its
 * page must stay: the back key and the browser's back are held, so its answer lands on the page
 * that sent it.
 */
@Injectable({ providedIn: 'root' })
export class MoneyInFlight {
  private readonly back = inject(HardwareBackButtonService);
  private readonly count = signal(0);
  readonly moving = computed(() => this.count() > 0);
  private releaseBack?: () => void;

  /** Holds the backs until the returned function is called (once; later calls do nothing). */
  hold(): () => void {
    if (this.count() === 0) {
      this.releaseBack = this.back.register(HOLD_PRIORITY, () => undefined);
    }
    this.count.update((n) => n + 1);
    let held = true;
    return () => {
      if (!held) {
        return;
      }
      held = false;
      this.count.update((n) => n - 1);
      if (this.count() === 0) {
        this.releaseBack?.();
        this.releaseBack = undefined;
      }
    };
  }
}

/**
 * The browser's back waits for the money: a back (popstate) while an order or a money move is
 * under way leaves nothing. Navigations of the app itself (a sign-out) go on.
 */
export const holdWhileMoneyMoves: CanDeactivateFn<unknown> = () =>
  !(inject(MoneyInFlight).moving() && inject(Router).currentNavigation()?.trigger === 'popstate');

/** The routes, each held by `holdWhileMoneyMoves`. */
export function heldWhileMoneyMoves(routes: Route[]): Route[] {
  return routes.map((route) =>
    route.redirectTo === undefined
      ? { ...route, canDeactivate: [...(route.canDeactivate ?? []), holdWhileMoneyMoves] }
      : route,
  );
}
