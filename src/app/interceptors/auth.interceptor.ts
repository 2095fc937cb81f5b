import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AsyncSubject, BehaviorSubject, Observable, defer, throwError } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';

import { DoLogout, DoTokenRefresh } from '../auth/auth.actions';
import { AuthUser } from '../auth/auth.models';
import { AuthService } from '../auth/auth.service';
import { TokenExpiryService } from '../shared/native/token-expiry.service';

export const NO_TOKEN_HEADER = 'no-token';

/**
 * Adds the bearer token, renews an expired one first (one renewal for all waiting requests),
 * and signs the user out when a renewal fails. A token the server refuses before its expiry
 * (the session ended on another phone) is renewed once the same way. Requests marked
 * "no-token" pass untouched.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly expiry = inject(TokenExpiryService);

  isRefreshingToken = false;
  /** The newest token; null while a renewal is under way. */
  readonly tokenSubject = new BehaviorSubject<string | null>(null);
  /** The renewal under way: one new token, or the empty text as its failure. */
  private renewal: AsyncSubject<string> | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (request.headers.get(NO_TOKEN_HEADER)) {
        return next.handle(request);
      }
      const token = this.auth.getAuthToken();
      if (!token) {
        return throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'Not signed in',
              url: request.urlWithParams,
            }),
        );
      }
      if (this.expiry.isExpired(token)) {
        return this.doTokenRefresh(request, next);
      }
      return next
        .handle(this.addToken(request, token))
        .pipe(catchError((err: unknown) => this.afterRefusal(err, token, request, next)));
    });
  }

  /**
   * A 401 to a token that was sent: renewed once, then the request goes out once more and its
   * answer, whatever it is, goes to the caller. Unless another request renewed it meanwhile, or
   * the user has signed out.
   */
  private afterRefusal(
    err: unknown,
    sent: string,
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const held = this.auth.getAuthToken();
    if (!(err instanceof HttpErrorResponse) || err.status !== 401 || !held) {
      return throwError(() => err);
    }
    if (held !== sent && !this.renewal) {
      return next.handle(this.addToken(request, held));
    }
    return this.doTokenRefresh(request, next);
  }

  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    if (token === NO_TOKEN_HEADER) {
      return request;
    }
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /**
   * Waits for the renewal under way, starting one if none is. The renewal belongs to no single
   * request: a caller giving its request up never cancels it for the others, and every
   * waiting request ends, sent with the new token or failed.
   */
  doTokenRefresh(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const renewal = this.renewal ?? this.startRenewal();
    return renewal.pipe(mergeMap((token) => next.handle(this.addToken(request, token))));
  }

  logoutUser(): Observable<never> {
    this.store.dispatch(new DoLogout());
    return throwError(() => '');
  }

  private startRenewal(): AsyncSubject<string> {
    const renewal = new AsyncSubject<string>();
    const renewing: AuthUser | null = this.auth.getCurrentUser();
    this.renewal = renewal;
    this.isRefreshingToken = true;
    this.tokenSubject.next(null);

    let ended = false;
    const end = (token: string | null) => {
      if (ended) {
        return;
      }
      ended = true;
      this.renewal = null;
      this.isRefreshingToken = false;
      const held = this.auth.getCurrentUser();
      if (token && held && held === renewing) {
        // Store records are frozen: the renewed token goes into a new record.
        const renewed: AuthUser = { ...held, token };
        this.auth.setCurrentUser(renewed);
        this.store.dispatch(new DoTokenRefresh({ user: renewed }));
        this.tokenSubject.next(token);
        renewal.next(token);
        renewal.complete();
        return;
      }
      // Signed out (or in again) meanwhile: that already reset everything.
      const failure = held && held === renewing ? this.logoutUser() : throwError(() => '');
      failure.subscribe({ error: (err: unknown) => renewal.error(err) });
    };

    this.auth.refreshToken().subscribe({
      next: (token) => end(token),
      error: () => end(null),
      complete: () => end(null),
    });
    return renewal;
  }
}
