/*
 * Turns the three profile requests into service calls and their answers into outcome actions for
 * the reducer. The effects share one shape: an outer stream of actions, with an inner stream per
 * request that judges the answer, catches errors and stops at sign-out. Catching inside the inner
 * stream keeps the outer one alive after a failure. Balance errors and failed saves also show a
 * message, whereas a failed profile load stays silent.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, map, mergeMap, of, takeUntil } from 'rxjs';

import { AuthActionTypes } from '../../auth/auth.actions';
import { parseCents } from '../../shared/money';
import { ShowError, ShowToast } from '../../ui/ui.actions';
import { BalanceService } from '../../wallet/balance.service';
import { ProfileService } from '../profile.service';
import {
  GetSaldoFailed,
  GetSaldoSuccess,
  ProfileActionTypes,
  ProfileRequestedFailed,
  ProfileRequestedSuccess,
  ProfileUpdateFailed,
  ProfileUpdateRequested,
  ProfileUpdateSuccess,
} from './profile.actions';

export const SALDO_ERROR = 'Imposible recuperar saldo';
export const UPDATE_DONE = 'Perfil actualizado';
export const UPDATE_ERROR = 'No se ha podido actualizar el perfil';

function isRecord(value: unknown): value is object {
  // `typeof` gives 'object' for null and for arrays as well, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every request runs to its end: balance answers for the same order are all applied, and no
// save is dropped. Only a sign-out ends them early: their answers belong to the previous user.
@Injectable()
export class ProfileEffects {
  /**
   * Must stay above `signedOut$` and the effects: field initializers run from top to bottom, and
   * those read it at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly profiles = inject(ProfileService);
  private readonly wallet = inject(BalanceService);

  /**
   * Each request passes this to `takeUntil` in its inner stream, so a sign-out ends that request
   * with neither success nor failure, while the effect goes on serving later actions.
   */
  private readonly signedOut$ = this.actions$.pipe(
    ofType(AuthActionTypes.SetUnauthenticated, AuthActionTypes.DoLogout),
  );

  readonly GetSaldoRequested$ = createEffect((): Observable<Action> =>
    this.actions$.pipe(
      ofType(ProfileActionTypes.GetSaldoRequested),
      mergeMap(() =>
        this.wallet.getSaldo().pipe(
          map((data) => {
            // Zero is a balance; a missing or malformed amount is not.
            const saldo = parseCents(data);
            // An unreadable amount fails without a message; only an error from the request itself
            // reaches `catchError` and adds `ShowError`.
            return saldo === null ? new GetSaldoFailed() : new GetSaldoSuccess({ saldo });
          }),
          catchError(() => of(new ShowError({ message: SALDO_ERROR }), new GetSaldoFailed())),
          takeUntil(this.signedOut$),
        ),
      ),
    ),
  );

  readonly ProfileRequest$ = createEffect((): Observable<Action> =>
    this.actions$.pipe(
      ofType(ProfileActionTypes.ProfileRequested),
      mergeMap(() =>
        this.profiles.findProfile().pipe(
          map((profile) =>
            isRecord(profile)
              ? new ProfileRequestedSuccess({ profile })
              : new ProfileRequestedFailed(),
          ),
          catchError(() => of(new ProfileRequestedFailed())),
          takeUntil(this.signedOut$),
        ),
      ),
    ),
  );

  /**
   * The inner `mergeMap` lets one answer yield two actions, the message first and then the outcome
   * that settles the reducer's optimistic edit.
   */
  readonly ProfileUpdateRequested$ = createEffect((): Observable<Action> =>
    this.actions$.pipe(
      ofType<ProfileUpdateRequested>(ProfileActionTypes.ProfileUpdateRequested),
      mergeMap((action) =>
        this.profiles.saveProfile(action.payload.profile).pipe(
          mergeMap((body) =>
            // An empty answer does not confirm the save.
            body === null || body === undefined || body === ''
              ? of(new ShowError({ message: UPDATE_ERROR }), new ProfileUpdateFailed())
              : of(new ShowToast({ message: UPDATE_DONE }), new ProfileUpdateSuccess()),
          ),
          catchError(() => of(new ShowError({ message: UPDATE_ERROR }), new ProfileUpdateFailed())),
          takeUntil(this.signedOut$),
        ),
      ),
    ),
  );
}
