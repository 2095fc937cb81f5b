/*
 * Checks what the page does with the search answer found in the navigation state: it goes back
 * without one, or shows the group and sends a join request. Toasts, navigation and the
 * "reloadGroups" event are written to one shared list, so the tests compare their order as well as
 * their presence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { EventsService } from '../../shared/events.service';
import { recordedFormPageProviders } from '../../testing/form-page-testing';
import { recordedNav } from '../testing/nav-recorder';
import { AddGroupPageModule } from './add-group.module';
import { AddGroupPage } from './add-group.page';

const API = 'http://api.test/v1';

function setup(state: unknown) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [AddGroupPageModule],
    providers: [...recordedFormPageProviders(API, events), recordedNav(events)],
  });
  // The state has to be in place before the page is created, since with a bad one the page has
  // gone back by the end of the first change detection.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as ReturnType<Router['currentNavigation']>);
  TestBed.inject(EventsService)
    .subscribe('reloadGroups')
    .subscribe(() => events.push('reloadGroups'));
  const fixture = TestBed.createComponent(AddGroupPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    events,
    http: TestBed.inject(HttpTestingController),
    join: () => (el.querySelector('.found__join') as HTMLButtonElement).click(),
  };
}

/**
 * The search answer wraps its group, which therefore sits at group.group in the state. One user
 * and an empty boletos list give the "1 miembros" and "0 boletos activos" of the card.
 */
const found = { group: { name: 'Peña', codigo: 'BARRIO24', rel_groups_users: [{}], boletos: [] } };

describe('AddGroupPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['no state', undefined],
    ['a state without the search answer', { other: 1 }],
    ['a search answer without its group', { group: { name: 'Peña' } }],
  ])('with %s goes back at once', (_n, state) => {
    const { events, el } = setup(state);
    expect(events).toEqual(['back']);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });

  it("shows the card and joins, once, with the server's code", () => {
    const { el, join, http, events } = setup({ group: found });
    expect(Array.from(el.querySelectorAll('.found__card p'), (p) => p.textContent)).toEqual([
      'Peña',
      '1 miembros',
      '0 boletos activos',
    ]);
    // Both clicks come before the answer; expectOne would fail if the second one sent another
    // request.
    join();
    join();
    const request = http.expectOne(`${API}/grupos/add`);
    expect(request.request.body).toEqual({ codigo: 'BARRIO24' });
    request.flush({ data: {} });
    expect(events).toEqual(['toast Solicitud realizada correctamente.', 'reloadGroups', 'back']);
  });

  it('a refused join tells and stays', () => {
    const { join, http, events } = setup({ group: found });
    join();
    http
      .expectOne(`${API}/grupos/add`)
      .flush({ errors: { codigo: ['x'] } }, { status: 422, statusText: 'x' });
    // Comparing the whole list also rules out "reloadGroups" and "back" after a refusal.
    expect(events).toEqual(['toast No se ha podido efectuar la solicitud.']);
  });
});
