import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';

import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { UiService } from '../../ui/ui.service';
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
  private readonly ui = inject(UiService);
  private readonly toast = inject(NativeToastService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly rows = SETTING_ROWS;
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
  // Set at the tap, before the loader exists; cleared by a failed answer.
  protected readonly busy = signal(false);

  constructor() {
    this.notificaciones
      .setConfiguration()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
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
    if (this.busy() || !this.loadedConfiguration()) {
      return;
    }
    this.busy.set(true);
    this.ui.presentLoading(SAVING_MESSAGE);
    this.notificaciones
      .updateSettings(this.form.getRawValue())
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        // Also when the page goes before the answer: the loader never outlives the request.
        finalize(() => this.ui.dismissLoading()),
      )
      .subscribe({
        next: () => {
          this.ui.dismissLoading();
          void this.toast.show(SAVED_TOAST, TOAST_MS);
          void goBack(this.nav, '/notificaciones');
        },
        error: () => {
          this.ui.dismissLoading();
          void this.toast.show(SAVE_FAILED_TOAST, TOAST_MS);
          this.busy.set(false);
        },
      });
  }
}
