import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The random-bets block of the bet pages: how many bets, within the game's bounds, and each line
 * with a button for another draw of it. The page owns the bets and answers the outputs.
 */
@Component({
  selector: 'app-random-bets',
  templateUrl: './random-bets.component.html',
  styleUrl: './random-bets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RandomBetsComponent {
  readonly lineas = input.required<readonly string[]>();
  readonly limites = input<{ minimas: number; maximas: number } | undefined>();
  readonly puedeAnadir = input.required<boolean>();
  readonly puedeQuitar = input.required<boolean>();
  /** The name of a line's button, for screen readers. */
  readonly refrescarLabel = input.required<string>();
  /** La Quiniela's lines are long: smaller text, broken anywhere. */
  readonly lineasLargas = input(false);
  readonly anadir = output();
  readonly quitar = output();
  readonly refrescar = output<number>();
}
