import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonApiService } from '../../shared/common-api.service';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { refusalMessages } from '../../shared/refusal-messages';
import { sendOnce } from '../../shared/send-once';

export const EMPTY_EMAIL_TOAST = 'Introduce un correo electrónico';
export const SENT_TOAST = 'Te hemos enviado un correo con los pasos para recuperar tu contraseña.';

@Component({
  selector: 'app-recuperar-password',
  templateUrl: './recuperar-password.page.html',
  styleUrls: ['./recuperar-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecuperarPasswordPage {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly toasts = inject(NativeToastService);
  private readonly nav = inject(NavController);

  /** The text of the field exactly as typed. */
  readonly email = signal('');

  // Set at the tap, before the loader, until the page has gone or the request failed.
  private readonly sending = sendOnce();

  protected onEmailInput(event: Event): void {
    this.email.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  sendForm(): void {
    if (this.sending.busy()) {
      return;
    }
    const email = this.email();
    if (email === '') {
      this.toasts.show(EMPTY_EMAIL_TOAST);
      return;
    }
    this.sending.send({
      // Sent before any sign-in: the marker lets it pass the interceptor without a token.
      request: () =>
        this.http.post(
          this.api.getUrl('auth/reset'),
          { email },
          { headers: { 'no-token': 'true' } },
        ),
      loader: 'Recuperando contraseña...',
      success: () => {
        this.toasts.show(SENT_TOAST);
        return this.nav.navigateBack('/login');
      },
      failure: (failure: unknown) =>
        refusalMessages(failure).forEach((message) => this.toasts.show(message)),
    });
  }

  /** Back to the login page beneath, never a second one on top. */
  protected back(): void {
    void this.nav.navigateBack('/login');
  }
}
