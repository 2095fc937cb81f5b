import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';

import { NativeToastService } from '../shared/native/native-toast.service';
import { operatorSettings } from '../shared/operator-settings';
import { UiService } from '../ui/ui.service';
import { ContactService } from './contact.service';

export const EMPTY_MESSAGE_TOAST = 'Introduce un mensaje para enviar.';
export const SENT_TOAST = 'Mensaje enviado correctamente.';
export const FAILED_TOAST = `Ha habido un error al contactar. Prueba más tarde o escríbenos a ${operatorSettings.supportEmail}.`;

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactPage {
  private readonly contact = inject(ContactService);
  private readonly ui = inject(UiService);
  private readonly toasts = inject(NativeToastService);

  protected readonly supportEmail = operatorSettings.supportEmail;
  protected readonly whatsappChat = `https://wa.me/${operatorSettings.supportWhatsapp}`;

  /** The message field as typed. */
  readonly text = signal('');

  // Set at the tap, before the loader; the one answer clears it.
  private busy = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  protected onInput(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }

  enviar(): void {
    if (this.busy) {
      return;
    }
    // Blanks only still count as a message: it goes as typed.
    const message = this.text();
    if (message === '') {
      this.toasts.show(EMPTY_MESSAGE_TOAST);
      return;
    }
    this.busy = true;
    this.ui.presentLoading('Enviando mensaje...');
    this.contact.newContacto({ message }).subscribe({
      next: () => {
        this.ui.dismissLoading();
        this.busy = false;
        if (!this.left) {
          this.text.set('');
          this.toasts.show(SENT_TOAST);
        }
      },
      error: (err: unknown) => {
        console.error(err);
        this.ui.dismissLoading();
        this.busy = false;
        if (!this.left) {
          this.toasts.show(FAILED_TOAST);
        }
      },
    });
  }
}
