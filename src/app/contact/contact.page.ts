/*
 * Takes a message typed by the user, posts it to customer service and reports the result in a
 * toast. The field's input events go through onInput into the text signal; enviar reads that
 * signal, turns away an empty message and hands the request to the page's sendOnce guard, whose
 * callbacks then clear the field or leave it alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { NativeToastService } from '../shared/native/native-toast.service';
import { operatorSettings } from '../shared/operator-settings';
import { sendOnce } from '../shared/send-once';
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
  private readonly toasts = inject(NativeToastService);

  protected readonly supportEmail = operatorSettings.supportEmail;
  protected readonly whatsappChat = `https://wa.me/${operatorSettings.supportWhatsapp}`;

  /** The message field as typed. */
  readonly text = signal('');

  // Set at the tap, before the loader; the one answer clears it.
  private readonly sending = sendOnce();

  protected onInput(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }

  enviar(): void {
    // Checked before the text, so a tap while a message is still on its way shows no toast, not
    // even the one for an empty field.
    if (this.sending.busy()) {
      return;
    }
    // Blanks only still count as a message: it goes as typed.
    const message = this.text();
    if (message === '') {
      this.toasts.show(EMPTY_MESSAGE_TOAST);
      return;
    }
    this.sending.send({
      request: () => this.contact.newContacto({ message }),
      loader: 'Enviando mensaje...',
      success: () => {
        // Cleared on success alone: after a failure the text stays in the field and can be sent
        // again without retyping.
        this.text.set('');
        this.toasts.show(SENT_TOAST);
      },
      failure: (err: unknown) => {
        console.error(err);
        this.toasts.show(FAILED_TOAST);
      },
    });
  }
}
