import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { registerAmountIcons } from '../amount-icons';
import { EurosFieldDirective } from '../../euros-field.directive';
import { restar, sumar } from '../group-amounts';

/** The group-money pages' entry of whole euros: minus, the typed amount, plus. */
@Component({
  selector: 'app-amount-entry',
  imports: [IonIcon, IonInput, EurosFieldDirective],
  templateUrl: './amount-entry.component.html',
  styleUrl: './amount-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmountEntryComponent {
  /** Whole euros; null after an empty or unreadable entry. */
  readonly amount = model.required<number | null>();

  constructor() {
    registerAmountIcons();
  }

  protected sumar(): void {
    this.amount.set(sumar(this.amount()));
  }

  protected restar(): void {
    this.amount.set(restar(this.amount()));
  }
}
