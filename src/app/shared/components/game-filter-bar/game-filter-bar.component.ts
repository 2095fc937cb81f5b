import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One button of the bar: the code it reports, and its picture (none: the text "Todos"). */
export interface GameFilterItem {
  code: string;
  icon: string | null;
}

/** The row of game buttons under a tab's title; the page keeps the chosen code. */
@Component({
  selector: 'app-game-filter-bar',
  templateUrl: './game-filter-bar.component.html',
  styleUrls: ['./game-filter-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'filtros', role: 'toolbar', 'aria-label': 'Filtrar por juego' },
})
export class GameFilterBarComponent {
  /** The buttons, in order, as the page offers them. */
  readonly items = input.required<readonly GameFilterItem[]>();
  /** The code of the game shown, 'TODO' for all. */
  readonly active = input.required<string>();
  readonly choose = output<string>();
}
