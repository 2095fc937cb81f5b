import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The bet pages' footer body: the balance, the amount to pay and the play button. The page keeps
 * its own `ion-footer` (group colours) and places the order on `jugar`.
 */
@Component({
  selector: 'app-bet-footer',
  imports: [IonButton],
  template: `
    @if (totals()) {
      <div class="totals">
        <span>Saldo: {{ saldo() }}</span>
        <span
          >A pagar: <strong data-testid="a-pagar">{{ aPagar() }}</strong></span
        >
      </div>
    }
    <ion-button expand="block" class="play" [disabled]="disabled()" (click)="jugar.emit()">
      {{ label() }}
    </ion-button>
  `,
  styleUrl: './bet-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetFooterComponent {
  readonly saldo = input.required<string>();
  readonly aPagar = input.required<string>();
  readonly disabled = input.required<boolean>();
  readonly label = input('Jugar');
  /** Off where no money changes hands (the Lite edition). */
  readonly totals = input(true);
  readonly jugar = output();
}
