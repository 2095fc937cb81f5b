import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The app-wide topics; none carries a payload. */
export type AppEvent = 'change-group' | 'recarga-sorteos' | 'reloadGroups';

/** Publish/subscribe by topic. Subscribers hear what is published after they subscribe. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly published = new Subject<AppEvent>();

  publish(topic: AppEvent): void {
    this.published.next(topic);
  }

  subscribe(topic: AppEvent): Observable<void> {
    return this.published.pipe(
      filter((published) => published === topic),
      map(() => undefined),
    );
  }
}
