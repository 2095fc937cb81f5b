import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NativeToastService } from '../../shared/native/native-toast.service';
import { sendOnce } from '../../shared/send-once';
import { FAILURE_TOAST } from '../../groups/group-texts';

/**
 * The one request of a group-money page, sent once with the loader and the backs held. The
 * body is built before the loader, so no group sends nothing. Provided by each page.
 */
@Injectable()
export class GroupMoneyRequest {
  private readonly toasts = inject(NativeToastService);
  private readonly sending = sendOnce();

  /**
   * Sends `request(body)` once, unless a request is under way or its page is leaving. Without a
   * body (no current group) it shows the failure toast. `success` and `failure` run after the
   * loader closed, and only while the page is there; `afterAnyway` runs on success after the
   * page left. `success` returns the navigation away: should it not happen, the page takes taps
   * again.
   */
  send<B>(options: {
    body: B | null;
    loader: string;
    request: (body: B) => Observable<unknown>;
    success: () => Promise<boolean>;
    failure: (error: unknown) => void;
    afterAnyway?: () => void;
  }): void {
    if (this.sending.busy()) {
      return;
    }
    const body = options.body;
    if (body === null) {
      this.toasts.show(FAILURE_TOAST);
      return;
    }
    this.sending.send({
      request: () => options.request(body),
      loader: options.loader,
      money: true,
      success: () => options.success(),
      failure: options.failure,
      afterLeaving: () => options.afterAnyway?.(),
    });
  }
}
