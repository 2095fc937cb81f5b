import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { selectSaldo } from '../../profile/store/profile.selectors';
import { balanceText } from '../../shared/money-format';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { WalletService } from '../wallet.service';
import {
  fieldChars,
  MIN_RECARGA_BIZUM,
  MIN_RECARGA_CARD,
  RECARGA_STEP,
  reaches,
  restar,
  sumar,
} from './recarga-amount';

type Metodo = 'tpv' | 'bizum' | 'googlepay';

export const TOAST_MIN_CARD = 'La cantidad mínima a recargar es de 5 euros.';
export const TOAST_MIN_BIZUM = 'La cantidad mínima a recargar con bizum es de 10 euros.';

@Component({
  selector: 'app-wallet-recargas',
  templateUrl: './wallet-recargas.page.html',
  styleUrls: ['./wallet-recargas.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletRecargasPage {
  private readonly wallet = inject(WalletService);
  private readonly toast = inject(NativeToastService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /** A card list or an answer to the question that comes after the user left opens nothing. */
  private left = false;

  /** Whole euros; null once the field was emptied. */
  readonly recarga$ = signal<number | null>(RECARGA_STEP);
  protected readonly saldo$ = inject(Store).selectSignal(selectSaldo);
  protected readonly tarjetas$ = signal<number | null>(null);
  protected readonly elegido = signal<Metodo>('tpv');
  /** Set at the tap, cleared when nothing opened: one visit per tap, none while leaving. */
  private busy = false;

  protected readonly minimo = RECARGA_STEP;
  /** How many characters the amount field holds: it widens to show all of them. */
  protected readonly caracteres = signal(fieldChars(String(RECARGA_STEP)));

  constructor() {
    this.destroyRef.onDestroy(() => (this.left = true));
    this.wallet
      .getCards()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (cards) => this.tarjetas$.set(cards.length),
        error: () => this.tarjetas$.set(null),
      });
  }

  protected saldoText(): string {
    return balanceText(this.saldo$());
  }

  sumar(): void {
    this.setAmount(sumar(this.recarga$()));
  }

  restar(): void {
    this.setAmount(restar(this.recarga$()));
  }

  /** The field's whole euros: it takes digits only. */
  onChange(euros: number | null): void {
    this.setAmount(euros);
  }

  tpv(): void {
    this.elegido.set('tpv');
    this.submit();
  }

  googlepay(): void {
    this.elegido.set('googlepay');
    this.submit();
  }

  /** Card terminal and Google Pay open the same card page. */
  submit(): void {
    const amount = this.recarga$();
    if (!reaches(amount, MIN_RECARGA_CARD)) {
      this.toast.show(TOAST_MIN_CARD);
      return;
    }
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.wallet
      .getCards()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (cards) => {
          if (cards.length > 0) {
            this.visit(this.wallet.cargaSaldo(amount));
          } else {
            void this.popupSubmit(amount);
          }
        },
        error: () => (this.busy = false),
      });
  }

  async popupSubmit(amount: number): Promise<void> {
    let choice: 'no' | 'si' | null = null;
    const alert = await this.present({
      header: 'Confirmación',
      message: '¿Quieres guardar la tarjeta de forma segura para recargar en un clic?',
      buttons: [
        { text: 'No', role: 'cancel', handler: () => void (choice = 'no') },
        { text: 'Sí', handler: () => void (choice = 'si') },
      ],
    });
    if (!alert) {
      this.busy = false;
      return;
    }
    await alert.onDidDismiss();
    if (this.left) {
      return;
    }
    if (choice === 'si') {
      this.visit(this.wallet.payAndAdd(amount));
    } else if (choice === 'no') {
      this.visit(this.wallet.cargaSaldo(amount));
    } else {
      // Closed without a choice: nothing opens.
      this.busy = false;
    }
  }

  /** Busy from this tap: a second tap opens no second notice, so one tap opens one visit. */
  async infoBizum(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    let understood = false;
    const notice = await this.present({
      message:
        'Para poder recargar saldo mediante Bizum, es necesario solicitar a tu banco el código que se requiere para poder recargar.',
      backdropDismiss: false,
      buttons: [
        {
          text: '¡Entendido!',
          handler: () => {
            if (!understood) {
              understood = true;
              this.bizum();
            }
          },
        },
      ],
    });
    if (!notice) {
      this.busy = false;
    }
  }

  /** "¡Entendido!" of the Bizum notice, which holds the busy flag. */
  bizum(): void {
    this.elegido.set('bizum');
    const amount = this.recarga$();
    if (!reaches(amount, MIN_RECARGA_BIZUM)) {
      this.busy = false;
      this.toast.show(TOAST_MIN_BIZUM);
      return;
    }
    this.visit(this.wallet.cargaSaldoBizum(amount));
  }

  goBack(): void {
    void goBack(this.nav, '/wallet');
  }

  /** A visit that showed a page ends with a step back: the page is leaving, and stays busy. */
  private visit(over: Promise<boolean>): void {
    over
      .catch((err: unknown) => {
        console.error(err);
        return false;
      })
      .then((shown) => {
        if (!shown) {
          this.busy = false;
        }
      });
  }

  private setAmount(amount: number | null): void {
    this.recarga$.set(amount);
    this.caracteres.set(fieldChars(amount === null ? '' : String(amount)));
  }

  private async present(
    options: Parameters<AlertController['create']>[0],
  ): Promise<HTMLIonAlertElement | undefined> {
    try {
      const alert = await this.alerts.create(options);
      await alert.present();
      return alert;
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }
}
