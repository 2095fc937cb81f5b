import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CommonApiService } from '../shared/common-api.service';
import {
  ApiAnswer,
  NotificationItem,
  NotificationSettings,
  NotificationSettingsRead,
} from './notificaciones.models';

/** The server's notification endpoints and the device's push-token registration. */
@Injectable({ providedIn: 'root' })
export class NotificacionesService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  getNotificaciones(): Observable<NotificationItem[]> {
    return this.http
      .get<ApiAnswer<NotificationItem[]>>(this.api.getUrl('notificaciones'))
      .pipe(map((answer) => answer.data));
  }

  /** Reads the settings, whatever the name says; they are the answer's `data`. */
  setConfiguration(): Observable<ApiAnswer<NotificationSettingsRead>> {
    return this.http.get<ApiAnswer<NotificationSettingsRead>>(
      this.api.getUrl('notificaciones/settings'),
    );
  }

  updateSettings(settings: NotificationSettings): Observable<unknown> {
    return this.http.post(this.api.getUrl('notificaciones/update/settings'), settings);
  }

  /**
   * Registers the token for the signed-in user; any failure (no user, a failed renewal, a
   * refusal) falls back to the anonymous registration. Reports nothing to the caller.
   */
  setPushTokenOnServer(token: string | null): void {
    this.http
      .post(this.api.getUrl('notificaciones/set-push-token'), { push_token: token })
      .subscribe({ error: () => this.setAnonymousPushTokenOnServer(token) });
  }

  /** Registers the token without a user. Tried once; the outcome is only logged. */
  setAnonymousPushTokenOnServer(token: string | null): void {
    this.http
      .post(
        this.api.getUrl('notificaciones/anonymous-set-push-token'),
        { push_token: token },
        { headers: new HttpHeaders({ 'no-token': 'true' }) },
      )
      .subscribe({
        error: (err: unknown) =>
          console.warn(
            'Anonymous push-token registration failed',
            err instanceof HttpErrorResponse ? err.status : '',
          ),
      });
  }
}
