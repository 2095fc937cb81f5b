import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { EventsService } from '../../shared/events.service';

export const MY_TICKETS_ROUTE = '/tabs/my-tickets';

/** Shown once an order or a repeat went through; the answer in `data` is not read. */
@Component({
  selector: 'app-new-game-finish',
  templateUrl: './new-game-finish.page.html',
  styleUrls: ['./new-game-finish.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewGameFinishPage {
  private readonly nav = inject(NavController);

  constructor() {
    // A new page each opening: the balance and the draw list are made current once per order.
    inject(Store).dispatch(new GetSaldoRequested());
    inject(EventsService).publish('recarga-sorteos');
  }

  finalizar(): void {
    void this.nav.navigateRoot(MY_TICKETS_ROUTE, { state: { reload: true } });
  }
}
