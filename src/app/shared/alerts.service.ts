import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/** Alerts of the shell. The kit's alert loads with the first one, out of the start-up bundle. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly injector = inject(Injector);

  /**
   * Shows an alert; a failure to show it is written to the console, never thrown, and told to
   * `failed` so a caller waiting for an answer can give up.
   */
  async present(options: AlertOptions, failed?: () => void): Promise<void> {
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create(options);
      await alert.present();
    } catch (err) {
      console.error(err);
      failed?.();
    }
  }
}
