/*
 * Turns auth actions into calls on AuthService, navigation, toasts and error messages. A request
 * action starts one call, its answer is mapped to a further action, and a second effect reacts to
 * a success by moving to "/". Login saves the user when its success action arrives, whereas both
 * registrations share one helper that saves the user just before emitting theirs. NgRx hands
 * actions to effects after the reducers have run, so the signed-in flag is already set when a
 * success effect navigates to a guarded page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, concat, defer, of } from 'rxjs';
import { catchError, exhaustMap, map, mergeMap, tap } from 'rxjs/operators';

import { ApiFieldErrors } from '../shared/api-errors';
import { Utils } from '../shared/utils';
import { HideLoader, ShowError, ShowToast } from '../ui/ui.actions';
import {
  AuthActionTypes,
  DoLoginFailed,
  DoLoginRequest,
  DoLoginSuccess,
  DoRegistration,
  DoRegistrationFailed,
  DoRegistrationSuccess,
  DoSocialRegistration,
  DoSocialRegistrationFailed,
  DoSocialRegistrationSuccess,
  DoTokenRefresh,
} from './auth.actions';
import { AuthUser } from './auth.models';
import { AuthService } from './auth.service';

export const LOGIN_FAILED_MESSAGE =
  'Credenciales incorrectas o cuenta no activada. Revisa que los datos introducidos sean correctos. Para activar tu cuenta, revisa tu correo y haz clic en el enlace de activación.';
export const REQUEST_FAILED_MESSAGE = 'No se ha podido efectuar la solicitud.';

// A sign-in replaces the history as it replaces the stack: a back never shows the sign-in pages.
const SIGNED_IN = { replaceUrl: true } as const;

/** The `errors` member of a refusal, or undefined when the failure carries none. */
function refusalErrors(err: unknown): ApiFieldErrors | undefined {
  // Anything thrown that is not an HTTP failure, such as an exception raised while handling the
  // answer, counts as having no field errors.
  if (!(err instanceof HttpErrorResponse)) {
    return undefined;
  }
  // The body can be null, plain text or, when the connection fails, a progress event, so its shape
  // is tested before "errors" is read.
  const body: unknown = err.error;
  const errors =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  return errors === undefined || errors === null ? undefined : (errors as ApiFieldErrors);
}

/**
 * What differs between the two registrations; the helper below handles the rest.
 */
interface RegistrationOutcomes {
  toast: string;
  /**
   * Leaves out the error message of a refusal with field errors; the failed action is still
   * emitted.
   */
  silent: boolean;
  success: (user: AuthUser) => Action;
  failed: (payload: { errors: ApiFieldErrors; keys: string[] }) => Action;
}

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  // One request per action: a second tap while one is in flight is dropped.
  readonly doLoginRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DoLoginRequest>(AuthActionTypes.DoLoginRequest),
      exhaustMap(({ payload }) =>
        this.auth.doLogin(payload.user, payload.password).pipe(
          map((token): Action =>
            token ? new DoLoginSuccess({ user: { name: null, token } }) : new DoLoginFailed(),
          ),
          catchError(() => of(new DoLoginFailed())),
        ),
      ),
    ),
  );

  readonly doLoginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DoLoginSuccess>(AuthActionTypes.DoLoginSuccess),
      tap(({ payload }) => {
        // The record is held in memory as soon as this returns, so the token is available to the
        // pages opened by the navigation below.
        this.auth.saveUser(payload.user);
        void this.nav.navigateRoot('/', SIGNED_IN);
        this.auth.registerPushToken();
      }),
      map(() => new HideLoader()),
    ),
  );

  /**
   * Reached both by a failed call and by an answer without a token; the message is the same for
   * either.
   */
  readonly doLoginFailed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.DoLoginFailed),
      tap(() => void this.nav.navigateRoot('/login')),
      mergeMap(() => [new ShowError({ message: LOGIN_FAILED_MESSAGE }), new HideLoader()]),
    ),
  );

  /**
   * Also runs at start-up when nothing usable is stored, since the service then just dispatches
   * SetUnauthenticated. This effect is what drops the held user and removes the stored record.
   */
  readonly SetUnauthenticated$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.SetUnauthenticated, AuthActionTypes.DoLogout),
        tap(() => {
          this.auth.deleteUser();
          void this.nav.navigateRoot('/login');
        }),
      ),
    { dispatch: false },
  );

  readonly doRegistration$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DoRegistration>(AuthActionTypes.DoRegistration),
      exhaustMap(({ payload }) =>
        this.registration(this.auth.doRegistration(payload.data), {
          toast: 'Sesión iniciada correctamente',
          silent: false,
          success: (user) => new DoRegistrationSuccess({ user }),
          failed: (refusal) => new DoRegistrationFailed(refusal),
        }),
      ),
    ),
  );

  /**
   * No save here: the helper has already stored the user by the time this action is emitted.
   */
  readonly doRegistrationSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.DoRegistrationSuccess),
        tap(() => void this.nav.navigateRoot('/', SIGNED_IN)),
      ),
    { dispatch: false },
  );

  readonly doSocialRegistration$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DoSocialRegistration>(AuthActionTypes.DoSocialRegistration),
      exhaustMap(({ payload }) =>
        this.registration(this.auth.doSocialRegistration(payload.data), {
          toast: 'Usuario registrado',
          silent: payload.silent,
          success: (user) => new DoSocialRegistrationSuccess({ user }),
          failed: (refusal) => new DoSocialRegistrationFailed(refusal),
        }),
      ),
    ),
  );

  readonly doSocialRegistrationSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.DoSocialRegistrationSuccess),
        tap(() => void this.nav.navigateRoot('/', SIGNED_IN)),
      ),
    { dispatch: false },
  );

  /**
   * Replaces the held and stored token without navigating, so the user stays on the current page.
   */
  readonly doTokenRefresh$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<DoTokenRefresh>(AuthActionTypes.DoTokenRefresh),
        tap(({ payload }) => this.auth.saveUser(payload.user)),
      ),
    { dispatch: false },
  );

  /** The outcomes of a POST "user", every one closing the loader; errors end here. */
  private registration(
    request: Observable<string | null>,
    outcomes: RegistrationOutcomes,
  ): Observable<Action> {
    return request.pipe(
      mergeMap((token): Observable<Action> => {
        // An answer without a token signs nobody in: no toast, no success and no failed action,
        // just the loader closing.
        if (!token) {
          return of(new HideLoader());
        }
        const user: AuthUser = { name: null, token };
        return concat(
          of(new ShowToast({ message: outcomes.toast }), new HideLoader()),
          defer(() => {
            this.auth.saveUser(user);
            return of(outcomes.success(user));
          }),
        );
      }),
      catchError((err: unknown) => {
        const errors = refusalErrors(err);
        if (errors === undefined) {
          // No connection or a server fault: nothing to mark on the form, but the user is
          // told, also by a provider sign-in (silent is only about refusals).
          return of(new ShowError({ message: REQUEST_FAILED_MESSAGE }), new HideLoader());
        }
        const { message, keys } = Utils.getStringFromErrors(errors);
        const refused: Action[] = outcomes.silent ? [] : [new ShowError({ message })];
        // The failed action puts the field names in the store for the form. With errors for
        // "email", a silent call emits the failed action and HideLoader; otherwise ShowError comes
        // first.
        return of(...refused, outcomes.failed({ errors, keys }), new HideLoader());
      }),
    );
  }
}
