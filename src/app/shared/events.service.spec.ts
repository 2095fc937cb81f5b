/*
 * Checks topic filtering and the lack of replay. Of the three 'change-group' publications the
 * first comes before any subscriber and is lost, so the count is two; the other topic's subscriber
 * hears nothing.
 */
import { TestBed } from '@angular/core/testing';

import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers each topic to its own subscribers only, from subscription on', () => {
    const events = TestBed.inject(EventsService);
    events.publish('change-group');
    const changeGroup = vi.fn();
    const sorteos = vi.fn();
    events.subscribe('change-group').subscribe(changeGroup);
    events.subscribe('recarga-sorteos').subscribe(sorteos);
    events.publish('change-group');
    events.publish('reloadGroups');
    events.publish('change-group');
    expect(changeGroup).toHaveBeenCalledTimes(2);
    expect(sorteos).not.toHaveBeenCalled();
  });
});
