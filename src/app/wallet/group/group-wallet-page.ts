import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

import { NativeToastService } from '../../shared/native/native-toast.service';
import { FAILURE_TOAST } from '../../groups/group-texts';
import { UiService } from '../../ui/ui.service';

/**
 * The one request of a group-money page: a busy flag set at the tap, before the loader; the
 * body built before the loader too, so no group sends nothing; the loader closed by the answer.
 * After a success the flag stays set: the page is leaving, and a tap meanwhile sends nothing.
 * Provided by each page, so an answer after the page is gone only closes the loader.
 */
@Injectable()
export class GroupMoneyRequest {
  private readonly ui = inject(UiService);
  private readonly toasts = inject(NativeToastService);
  private busy = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /**
   * Sends `request(body)` once, unless a request is under way or has succeeded. Without a body
   * (no current group) it shows the failure toast. `success` and `failure` run after the loader
   * closed, and only while the page is there; `afterAnyway` runs on success even after the page
   * left. `success` returns the navigation away: should it not happen, the page takes taps again.
   */
  send<B>(options: {
    body: B | null;
    loader: string;
    request: (body: B) => Observable<unknown>;
    success: () => Promise<boolean>;
    failure: (error: unknown) => void;
    afterAnyway?: () => void;
  }): void {
    if (this.busy) {
      return;
    }
    if (options.body === null) {
      this.toasts.show(FAILURE_TOAST);
      return;
    }
    this.busy = true;
    this.ui.presentLoading(options.loader);
    options
      .request(options.body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.ui.dismissLoading();
          if (!this.left) {
            void options
              .success()
              .catch(() => false)
              .then((gone) => (this.busy = gone));
          } else {
            options.afterAnyway?.();
          }
        },
        error: (error: unknown) => {
          this.ui.dismissLoading();
          this.busy = false;
          if (!this.left) {
            options.failure(error);
          }
        },
      });
  }
}
