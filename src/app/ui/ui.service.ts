import { Injectable, Injector, inject } from '@angular/core';

interface LoaderEntry {
  closed: boolean;
  overlay?: HTMLIonLoadingElement;
}

export const TOAST_DURATION_MS = 2000;
/** Error alerts keep the line breaks of their text (global.scss): joined server messages. */
export const ERROR_ALERT_CLASS = 'vendimar-alert-lines';

/** Store-driven feedback overlays. Keeps at most one loader, whatever the kit's timing. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly injector = inject(Injector);

  // The overlays load with their first use, out of the start-up bundle.
  private readonly controllers = {
    loading: () =>
      import('@ionic/angular/loading-controller').then((m) =>
        this.injector.get(m.LoadingController),
      ),
    alert: () =>
      import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
    toast: () =>
      import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
  };

  // The loader started by the latest show; current from the call on, before the overlay exists.
  private current: LoaderEntry | null = null;

  presentLoading(message: string): void {
    this.dismissLoading();
    const entry: LoaderEntry = { closed: false };
    this.current = entry;
    void this.controllers
      .loading()
      .then((ctrl) => ctrl.create({ message }))
      .then(async (overlay) => {
        entry.overlay = overlay;
        if (entry.closed) {
          // Never shown: the kit put it in the page all the same, so take it out.
          overlay.remove();
          return;
        }
        await overlay.present();
        // A hide that came while the overlay was being presented may have found it not yet
        // presented, which the kit ignores: close it now.
        if (entry.closed) {
          await overlay.dismiss();
        }
      })
      .catch((err) => console.error(err));
  }

  dismissLoading(): void {
    const entry = this.current;
    if (!entry) {
      return;
    }
    this.current = null;
    entry.closed = true;
    void entry.overlay?.dismiss().catch((err) => console.error(err));
  }

  presentError(message: string): void {
    void this.controllers
      .alert()
      // The message stays plain text: the kit shows it as text, never as HTML.
      .then((ctrl) =>
        ctrl.create({ header: 'Error', message, cssClass: ERROR_ALERT_CLASS, buttons: ['OK'] }),
      )
      .then((alert) => alert.present())
      .catch((err) => console.error(err));
  }

  presentToast(message: string): void {
    void this.controllers
      .toast()
      .then((ctrl) => ctrl.create({ message, duration: TOAST_DURATION_MS }))
      .then((toast) => toast.present())
      .catch((err) => console.error(err));
  }
}
