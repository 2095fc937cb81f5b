import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/** Android's back key, through the kit's registry of handlers by priority. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly platform = inject(Platform);
  // The kit's listener is on the document, which outlives this injector: what is still
  // registered when the injector ends is taken out with it.
  private readonly taken = new Set<Subscription>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.taken.forEach((subscription) => subscription.unsubscribe());
      this.taken.clear();
    });
  }

  /**
   * `handler` takes each press while it has the highest priority; lower handlers (navigation,
   * menus, overlays) then do not run. The returned function takes it out again.
   */
  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    this.taken.add(subscription);
    return () => {
      subscription.unsubscribe();
      this.taken.delete(subscription);
    };
  }
}
