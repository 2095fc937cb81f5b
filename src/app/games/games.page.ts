import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, take } from 'rxjs';

import { GroupServiceService } from '../group-service.service';
import { CommonApiService } from '../shared/common-api.service';
import { EventsService } from '../shared/events.service';
import { PENYA_ROUTE, betRoute, drawRows } from './draw-list';
import { Sorteo } from './games.models';
import { GamesService } from './games.service';

/** The games tab: every open draw, the way into every bet page. */
@Component({
  selector: 'app-games',
  templateUrl: './games.page.html',
  styleUrls: ['./games.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GamesPage {
  private readonly games = inject(GamesService);
  private readonly nav = inject(NavController);

  // Straight from the API as a picture, without the bearer token.
  protected readonly bannerUrl = inject(CommonApiService).getUrl('banners/games');
  protected readonly bannerLoaded = signal(true);
  /** Undefined while the answer is awaited (the spinner shows). */
  private readonly sorteos = signal<readonly unknown[] | undefined>(undefined);
  protected readonly rows = computed(() => {
    const list = this.sorteos();
    return list === undefined ? undefined : drawRows(list);
  });
  protected readonly group = inject(GroupServiceService).current;
  private request?: Subscription;

  constructor() {
    this.loadSorteos();
    // The bet-placed page publishes it: the list (a pooled ticket's shares too) is stale.
    inject(EventsService)
      .subscribe('recarga-sorteos')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadSorteos());
    void this.games.setVersion();
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  abrirSorteo(sorteo: Sorteo): void {
    void this.nav.navigateForward(betRoute(sorteo), { state: { sorteo } });
  }

  abrirSorteoPenya(sorteo: Sorteo): void {
    void this.nav.navigateForward(PENYA_ROUTE, { state: { sorteo } });
  }

  /** A newer request replaces the one in flight; a failed or malformed answer keeps the spinner. */
  private loadSorteos(): void {
    this.request?.unsubscribe();
    this.sorteos.set(undefined);
    this.request = this.games
      .getGames()
      .pipe(take(1))
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) {
            this.sorteos.set(list);
          }
        },
        error: () => undefined,
      });
  }
}
