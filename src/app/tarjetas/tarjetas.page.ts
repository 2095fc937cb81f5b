import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addCircleOutline } from 'ionicons/icons';
import { Observable, Subscription, take } from 'rxjs';

import { sendOnce } from '../shared/send-once';
import { Tarjeta } from '../wallet/wallet.models';
import { WalletService } from '../wallet/wallet.service';
import { CardRow, cardRows } from './card-rows';

/**
 * The cards the server keeps. The list shown is always the answer of the latest request: a
 * newer fetch, deletion or priority change abandons the one before it.
 */
@Component({
  selector: 'app-tarjetas',
  templateUrl: './tarjetas.page.html',
  styleUrls: ['./tarjetas.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TarjetasPage {
  private readonly wallet = inject(WalletService);
  private readonly alerts = inject(AlertController);

  protected readonly addIcon = addCircleOutline;
  /** None while a request runs and after a failed one. */
  readonly tarjetas$ = signal<CardRow[] | null>(null);
  cardToDelete: Tarjeta['id'] | null = null;
  cardToEdit: Tarjeta['id'] | null = null;

  private request: Subscription | null = null;
  /** One card-storing visit per tap. */
  private adding = false;
  // From the tap on a card's action, through its question, until the answer.
  private readonly sending = sendOnce();
  protected readonly busy = this.sending.busy;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.load(this.wallet.getCards());
  }

  addCard(): void {
    if (this.adding) {
      return;
    }
    this.adding = true;
    this.wallet
      .addCard()
      .catch((err) => console.error(err))
      .finally(() => (this.adding = false));
  }

  deleteCard(id: Tarjeta['id']): void {
    if (!this.sending.claim()) {
      return;
    }
    this.cardToDelete = id;
    void this.presentAlertConfirm();
  }

  editCard(id: Tarjeta['id']): void {
    if (!this.sending.claim()) {
      return;
    }
    this.cardToEdit = id;
    void this.presentAlertConfirmEdit();
  }

  async presentAlertConfirm(): Promise<void> {
    await this.confirm('¿Seguro que quieres eliminar esta tarjeta?', () => {
      const id = this.cardToDelete;
      if (id !== null) {
        this.change(this.wallet.deleteCard(id));
      }
    });
  }

  async presentAlertConfirmEdit(): Promise<void> {
    await this.confirm('¿Seguro que quieres establecer esta tarjeta como prioritaria?', () => {
      const id = this.cardToEdit;
      if (id !== null) {
        this.change(this.wallet.editCard(id));
      }
    });
  }

  private load(request: Observable<Tarjeta[]>): void {
    this.request?.unsubscribe();
    this.tarjetas$.set(null);
    this.request = request.pipe(take(1)).subscribe({
      next: (cards) => this.tarjetas$.set(cardRows(cards)),
      error: () => this.tarjetas$.set(null),
    });
  }

  /** A change of the cards: its answer is the new list. */
  private change(request: Observable<Tarjeta[]>): void {
    this.request?.unsubscribe();
    this.sending.send({
      request: () => {
        this.tarjetas$.set(null);
        return request;
      },
      success: (cards) => {
        this.request?.unsubscribe();
        this.tarjetas$.set(cardRows(cards));
      },
      failure: () => this.tarjetas$.set(null),
    });
  }

  private async confirm(message: string, yes: () => void): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: 'Confirmación',
        message,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Sí', handler: yes },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (err) {
      console.error(err);
    }
    // Nothing sent ("No", or the alert failed): the cards take taps again.
    this.sending.release();
  }
}
