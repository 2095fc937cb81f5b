/*
 * Loads the user's six notification settings into a form when the page is created, and posts them
 * back when the user saves. The answer passes through settingsFromData; a readable one fills the
 * form and raises loadedConfiguration, which onProfileUpdate checks before it sends anything. A
 * successful save shows a toast and goes back to the list, while a failed one just shows its own
 * toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { sendOnce } from '../../shared/send-once';
import { NotificationSettingValue } from '../notificaciones.models';
import { NotificacionesService } from '../notificaciones.service';
import { SETTING_ROWS, settingsFromData } from './notification-settings';

export const SAVING_MESSAGE = 'Guardando congifuración...';
export const SAVED_TOAST = 'Solicitud realizada correctamente.';
export const SAVE_FAILED_TOAST = 'No se ha podido efectuar la solicitud.';
export const TOAST_MS = 5000;

const setting = () => new FormControl<NotificationSettingValue>(null);

@Component({
  selector: 'app-config-notificaciones',
  templateUrl: './config-notificaciones.page.html',
  styleUrls: ['./config-notificaciones.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfigNotificacionesPage {
  private readonly notificaciones = inject(NotificacionesService);
  private readonly toast = inject(NativeToastService);
  private readonly nav = inject(NavController);

  protected readonly rows = SETTING_ROWS;
  /**
   * The control names must equal the keys settingsFromData returns: setValue throws on a missing
   * or an extra key.
   */
  protected readonly form = new FormGroup({
    option_1: setting(),
    option_2: setting(),
    option_3: setting(),
    option_4: setting(),
    option_5: setting(),
    option_6: setting(),
  });

  /** Saving waits for it: six empty values must never overwrite the user's real settings. */
  readonly loadedConfiguration = signal(false);
  // From the tap until the page has left or the request failed.
  private readonly sending = sendOnce();
  /**
   * Field initialisers run in order, so `sending` has to be declared above this line.
   */
  protected readonly busy = this.sending.busy;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so this call belongs in
    // the constructor or a field initialiser.
    this.notificaciones
      .setConfiguration()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          // An answer without a body gives undefined here, settingsFromData turns that into null,
          // and saving stays locked.
          const settings = settingsFromData(answer?.data);
          if (settings) {
            this.form.setValue(settings);
            this.loadedConfiguration.set(true);
          }
        },
        // The spinner stays, with no message.
        error: () => undefined,
      });
  }

  onProfileUpdate(): void {
    if (!this.loadedConfiguration()) {
      return;
    }
    this.sending.send({
      request: () => this.notificaciones.updateSettings(this.form.getRawValue()),
      loader: SAVING_MESSAGE,
      success: () => {
        void this.toast.show(SAVED_TOAST, TOAST_MS);
        return goBack(this.nav, '/notificaciones').then(() => true);
      },
      failure: () => void this.toast.show(SAVE_FAILED_TOAST, TOAST_MS),
    });
  }
}
