import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonApiService } from '../shared/common-api.service';
import { KeyValueStorageService } from '../shared/native/key-value-storage.service';
import { NativeToastService } from '../shared/native/native-toast.service';
import { refusalMessages } from '../shared/refusal-messages';
import { sendOnce } from '../shared/send-once';

export const EMPTY_FIELDS_TOAST = 'Introduce un código y un teléfono';

type Field = 'codigo' | 'telefono';

@Component({
  selector: 'app-afiliation',
  templateUrl: './afiliation.page.html',
  styleUrls: ['./afiliation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AfiliationPage {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly toasts = inject(NativeToastService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly nav = inject(NavController);

  /** The texts of the fields exactly as typed. */
  readonly codigo = signal('');
  readonly telefono = signal('');

  // Set at the tap, before the loader, until the page has gone or the request failed.
  private readonly sending = sendOnce();

  protected onInput(field: Field, event: Event): void {
    this[field].set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  sendForm(): void {
    if (this.sending.busy()) {
      return;
    }
    const codigo = this.codigo();
    const telefono = this.telefono();
    if (codigo === '' || telefono === '') {
      this.toasts.show(EMPTY_FIELDS_TOAST);
      return;
    }
    this.sending.send({
      // Sent before any sign-in: the marker lets it pass the interceptor without a token.
      request: () =>
        this.http.post(
          this.api.getUrl('afiliation'),
          { codigo, telefono },
          { headers: { 'no-token': 'true' } },
        ),
      loader: 'Registrando alta...',
      success: () => this.registered().then(() => this.nav.navigateBack('/login')),
      failure: (failure: unknown) =>
        refusalMessages(failure).forEach((message) => this.toasts.show(message)),
      afterLeaving: () => void this.registered(),
    });
  }

  /** Back to the login page beneath, never a second one on top. */
  protected cancel(): void {
    void this.nav.navigateBack('/login');
  }

  /**
   * The server holds the install whatever the page does now: the device's flag follows it,
   * written before the login page can read it again.
   */
  private registered(): Promise<void> {
    return this.storage.set('afiliado_bloqueado', true).catch(() => undefined);
  }
}
