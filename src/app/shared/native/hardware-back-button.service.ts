import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Android's back key, through the kit's registry of handlers by priority. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly platform = inject(Platform);

  /**
   * `handler` takes each press while it has the highest priority; lower handlers (navigation,
   * menus, overlays) then do not run. The returned function takes it out again.
   */
  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }
}
