import { HttpBackend, HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { CommonApiService } from '../shared/common-api.service';
import { KeyValueStorageService } from '../shared/native/key-value-storage.service';
import { PushMessagingService } from '../shared/native/push-messaging.service';
import { SetAuthenticated, SetUnauthenticated } from './auth.actions';
import {
  AuthUser,
  RegistrationData,
  SocialRegistrationData,
  SocialSignInUser,
} from './auth.models';
import { isAuthed } from './auth.selectors';

/** The token of an answer: its "Authorization" header, or null without one. */
function tokenOf(answer: HttpResponse<unknown>): string | null {
  return answer.headers.get('Authorization') || null;
}

function isAuthUser(value: unknown): value is AuthUser {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AuthUser).token === 'string' &&
    (value as AuthUser).token !== ''
  );
}

/**
 * The start's own navigation to the tab bar was refused while the sign-in was not yet restored,
 * which leaves the router at "/": going there again must not be skipped as the same address.
 */
export const AFTER_RESTORE = { onSameUrlNavigation: 'reload' } as const;

/** Owns the signed-in user's token record: restore, sign-in, registration, renewal. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(Store);
  private readonly api = inject(CommonApiService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly push = inject(PushMessagingService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  // Straight on the back end: these calls never pass the interceptor chain.
  private readonly http = new HttpClient(inject(HttpBackend));

  private currentUser: AuthUser | null = null;

  /** Signs the stored user in again (no server call), or clears the sign-in; then the push token. */
  async initialAuthState(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.storage.get('user');
    } catch {
      stored = null;
    }
    if (isAuthUser(stored)) {
      this.doAuthentication({ name: null, token: stored.token });
    } else {
      this.doUnauthentication();
    }
    this.registerPushToken();
  }

  /** Hands the device's push token to the server once it arrives; a device failure is ignored. */
  registerPushToken(): void {
    this.push
      .getToken()
      .then(
        // The notification endpoints load once there is a token to hand over.
        async (token) => {
          const { NotificacionesService } =
            await import('../notificaciones/notificaciones.service');
          this.injector.get(NotificacionesService).setPushTokenOnServer(token);
        },
        () => undefined,
      )
      .catch(() => undefined);
  }

  isAuthenticated(): Observable<boolean> {
    return this.store.select(isAuthed);
  }

  doLogin(email: string, password: string): Observable<string | null> {
    return this.http
      .post(this.api.getUrl('auth/login'), { email, password }, { observe: 'response' })
      .pipe(map(tokenOf));
  }

  refreshToken(): Observable<string | null> {
    const token = this.getAuthToken();
    if (!token) {
      return throwError(() => new Error('No token to renew'));
    }
    return this.http
      .get(this.api.getUrl('auth/refresh'), {
        observe: 'response',
        headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
      })
      .pipe(map(tokenOf));
  }

  doRegistration(data: RegistrationData): Observable<string | null> {
    return this.postUser(data);
  }

  doSocialRegistration(data: SocialSignInUser | SocialRegistrationData): Observable<string | null> {
    return this.postUser(data);
  }

  /** Holds the record at once; the storage writes are started, not awaited. */
  saveUser(user: AuthUser): void {
    this.currentUser = user;
    this.storage.set('user', user).catch(() => undefined);
    this.storage.set('oldUser', 'yes').catch(() => undefined);
  }

  /** "oldUser" stays: the device has still seen a sign-in. */
  deleteUser(): void {
    this.currentUser = null;
    this.storage.remove('user').catch(() => undefined);
  }

  async isOldUser(): Promise<boolean> {
    try {
      return (await this.storage.get('oldUser')) === 'yes';
    } catch {
      return false;
    }
  }

  doAuthentication(user: AuthUser, redirect = true): void {
    this.currentUser = user;
    this.store.dispatch(new SetAuthenticated({ user }));
    if (redirect) {
      void this.nav.navigateForward('/', AFTER_RESTORE);
    }
  }

  doUnauthentication(): void {
    this.store.dispatch(new SetUnauthenticated());
  }

  getAuthToken(): string | null {
    return this.currentUser?.token ?? null;
  }

  getCurrentUser(): AuthUser | null {
    return this.currentUser;
  }

  setCurrentUser(user: AuthUser): void {
    this.currentUser = user;
  }

  private postUser(body: object): Observable<string | null> {
    return this.http
      .post(this.api.getUrl('user'), body, { observe: 'response' })
      .pipe(map(tokenOf));
  }
}
