import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FILTER_ITEMS } from '../../../my-tickets/ticket-rows';

/** The row of game buttons under a tab's title; the page keeps the chosen code. */
@Component({
  selector: 'app-game-filter-bar',
  templateUrl: './game-filter-bar.component.html',
  styleUrls: ['./game-filter-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'filtros', role: 'toolbar', 'aria-label': 'Filtrar por juego' },
})
export class GameFilterBarComponent {
  /** The code of the game shown, 'TODO' for all. */
  readonly active = input.required<string>();
  readonly choose = output<string>();

  protected readonly filters = FILTER_ITEMS;
}
