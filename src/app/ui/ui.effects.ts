/*
 * Passes UI actions on to `UiService`, one effect per action type, handing over the message where
 * there is one. The service calls return at once, so an effect does not wait for its overlay to
 * appear.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs/operators';

import { ShowError, ShowLoader, ShowToast, UiActionTypes } from './ui.actions';
import { UiService } from './ui.service';

@Injectable()
export class UiEffects {
  private readonly actions$ = inject(Actions);
  private readonly ui = inject(UiService);

  /**
   * `dispatch: false` is essential here and below: `tap` lets the same action through, and
   * dispatching it again would trigger the effect in an endless loop.
   */
  readonly showLoader$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ShowLoader>(UiActionTypes.ShowLoader),
        tap((action) => this.ui.presentLoading(action.payload.message)),
      ),
    { dispatch: false },
  );

  readonly hideLoader$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UiActionTypes.HideLoader),
        tap(() => this.ui.dismissLoading()),
      ),
    { dispatch: false },
  );

  readonly showError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ShowError>(UiActionTypes.ShowError),
        tap((action) => this.ui.presentError(action.payload.message)),
      ),
    { dispatch: false },
  );

  readonly showToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ShowToast>(UiActionTypes.ShowToast),
        tap((action) => this.ui.presentToast(action.payload.message)),
      ),
    { dispatch: false },
  );
}
