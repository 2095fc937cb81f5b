import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../group-service.service';
import { GetSaldoRequested, ProfileRequested } from '../profile/store/profile.actions';
import { AlertsService } from '../shared/alerts.service';
import { LiteCheckerService } from '../shared/lite-checker.service';
import { announceShown } from '../shared/fresh-surfaces';
import { operatorSettings } from '../shared/operator-settings';
import { TabSets, chooseTabBar, tabSets } from './tab-sets';

export const LITE_GREETING =
  'Estás usando la versión Lite de Vendimar. Con esta versión no podrás realizar apuestas reales, pero puedes descargar la versión completa desde ';

/** The frame of the signed-in screens: the tab bar of the current mode over the tab pages. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  private readonly groups = inject(GroupServiceService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertsService);
  private readonly store = inject(Store);

  protected readonly isLite = inject(LiteCheckerService).checkIfIsLiteVersion();
  // This bar's own lists: trimming them never touches another bar's.
  private readonly sets: TabSets = tabSets(this.isLite);
  protected readonly selectedTab = signal<string | undefined>(undefined);
  protected readonly bar = computed(() => chooseTabBar(this.groups.current(), this.sets));

  constructor() {
    // A bar of another mode is a new surface: the second half of the double tap that changed it
    // ("Mi Vendimar", say) must not open one of its tabs.
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    effect(() => {
      this.bar();
      announceShown(host);
    });
    if (this.isLite) {
      void this.presentAlert('¡Hola!', LITE_GREETING + operatorSettings.webSite);
    }
    this.store.dispatch(new ProfileRequested());
    this.store.dispatch(new GetSaldoRequested());
  }

  onTabChange(event: { tab: string }): void {
    this.selectedTab.set(event.tab);
  }

  /** Leaves group mode: the bar switches to the personal set at once; the group page's history entry goes. */
  goMyVendimar(): void {
    this.groups.initGroup();
    void this.router.navigateByUrl(this.isLite ? '/tabs/results' : '/tabs/games', {
      replaceUrl: true,
    });
  }

  presentAlert(title: string, message: string): Promise<void> {
    return this.alerts.present({ header: title, message, buttons: ['Ok'] });
  }
}
