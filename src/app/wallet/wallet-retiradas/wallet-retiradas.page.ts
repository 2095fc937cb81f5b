import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { Cents, centsToEuros, parseCents } from '../../shared/money';
import { formatEuros } from '../../shared/money-format';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { operatorSettings } from '../../shared/operator-settings';
import { sendOnce } from '../../shared/send-once';
import { amountCents } from '../amount-entry';
import { RetiradaBody, WalletService } from '../wallet.service';
import { TOAST_KO, TOAST_OK } from '../wallet-toasts';

/** The keys of a refusal's `errors` object; any other form names none. */
export function refusedKeys(err: unknown): Set<string> {
  const body = err instanceof HttpErrorResponse ? err.error : undefined;
  const errors: unknown =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors)
    ? new Set(Object.keys(errors))
    : new Set();
}

/**
 * A withdrawal to a bank account. The IBAN stays in this page's field: it is sent, never kept,
 * logged or shown elsewhere.
 */
@Component({
  selector: 'app-wallet-retiradas',
  templateUrl: './wallet-retiradas.page.html',
  styleUrls: ['./wallet-retiradas.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletRetiradasPage {
  private readonly wallet = inject(WalletService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly toast = inject(NativeToastService);

  readonly minimoRetirada = 15;
  protected readonly minimoText = formatEuros(this.minimoRetirada * 100);
  protected readonly email = operatorSettings.email;

  readonly saldo$ = signal<Cents | null>(null);
  /** Whole euros; null when the field holds no number. */
  readonly importe$ = signal<number | null>(10);
  readonly decimales$ = signal(0);
  /** Null while the field was never typed into. */
  private iban$: string | null = null;
  readonly showErrorImporte = signal(false);
  readonly showErrorImporteMin = signal(false);
  readonly showErrorIban = signal(false);
  // Money moves: set at the tap, until the page has gone or the request failed.
  private readonly sending = sendOnce();

  constructor() {
    this.wallet
      .getSaldo()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (saldo) => this.saldo$.set(parseCents(saldo)),
        // The balance stays blank; the form still works.
        error: () => undefined,
      });
  }

  protected saldoText(): string {
    const cents = this.saldo$();
    return cents === null ? '' : formatEuros(cents);
  }

  /** The euros field's whole euros: it takes digits only. */
  onChangeImporte(euros: number | null): void {
    this.importe$.set(euros);
  }

  /** The cents field's cents: it keeps only what it shows. */
  onChangeDecimal(cents: number): void {
    this.decimales$.set(cents);
  }

  onChangeIban(text: string): void {
    this.iban$ = text;
  }

  submit(): void {
    if (this.sending.busy()) {
      return;
    }
    this.showErrorImporte.set(false);
    this.showErrorImporteMin.set(false);
    this.showErrorIban.set(false);
    const cents = amountCents(this.importe$(), this.decimales$());
    if (cents === null || cents < this.minimoRetirada * 100) {
      this.showErrorImporteMin.set(true);
      return;
    }
    const body: RetiradaBody = { importe: centsToEuros(cents) };
    if (this.iban$ !== null) {
      body.iban = this.iban$;
    }
    this.sending.send({
      request: () => this.wallet.newRetirada(body),
      loader: 'Contando monedas...',
      money: true,
      success: () => {
        this.store.dispatch(new GetSaldoRequested());
        this.toast.show(TOAST_OK);
        return goBack(this.nav, '/wallet').then(() => true);
      },
      failure: (err: unknown) => {
        const keys = refusedKeys(err);
        this.showErrorIban.set(keys.has('iban'));
        this.showErrorImporte.set(keys.has('importe'));
        this.toast.show(TOAST_KO);
      },
      // The money moved: the balance is read again even when the page has gone.
      afterLeaving: () => this.store.dispatch(new GetSaldoRequested()),
    });
  }

  goBack(): void {
    void goBack(this.nav, '/wallet');
  }
}
