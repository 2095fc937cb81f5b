/*
 * Requests the notices once, when the page is created, and keeps them as display rows in a signal.
 * A list goes through notificationRows; anything else leaves null, so an empty list stays
 * distinguishable from no usable answer. The settings page is opened from here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { NotificationRow, notificationRows } from './notification-rows';
import { NotificacionesService } from './notificaciones.service';

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificacionesPage {
  private readonly nav = inject(NavController);

  /** The one answer of this page's life; null while it loads, after a failure or a non-list. */
  protected readonly rows = signal<NotificationRow[] | null>(null);

  constructor() {
    inject(NotificacionesService)
      .getNotificaciones()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // An empty list becomes [], not null: the page shows its "no notices" text for the former
        // alone.
        next: (items) => this.rows.set(Array.isArray(items) ? notificationRows(items) : null),
        error: () => this.rows.set(null),
      });
  }

  openConfig(): void {
    void this.nav.navigateForward('/notificaciones/config-notificaciones');
  }
}
