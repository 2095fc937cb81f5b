/*
 * Runs the new-group form through its real module, from typing to the answer of the mocked
 * request. Loader, toasts, navigation and the "reloadGroups" event all write to one `events`
 * array, so a test can compare their order as well as their presence. Error lines are read from
 * the DOM, since they belong to the fields and not to that record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EventsService } from '../../shared/events.service';
import { recordedFormPageProviders } from '../../testing/form-page-testing';
import { recordedNav } from '../testing/nav-recorder';
import { NewGroupPageModule } from './new-group.module';
import { NewGroupPage } from './new-group.page';

const API = 'http://api.test/v1';

function setup() {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [NewGroupPageModule],
    providers: [...recordedFormPageProviders(API, events), recordedNav(events)],
  });
  // Subscribed before the page exists, so that the event takes its place in the record between the
  // toast and the step back.
  TestBed.inject(EventsService)
    .subscribe('reloadGroups')
    .subscribe(() => events.push('reloadGroups'));
  const fixture = TestBed.createComponent(NewGroupPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const fields = () => el.querySelectorAll('ion-input');
  return {
    el,
    events,
    http: TestBed.inject(HttpTestingController),
    // Field 0 is the name and field 1 the access code, in the order of the template.
    type: (index: number, value: string) => {
      fields()[index].dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      render();
    },
    create: () => {
      (el.querySelector('.new-group__create') as HTMLButtonElement).click();
      render();
    },
    disabled: () => (el.querySelector('.new-group__create') as HTMLButtonElement).disabled,
    // Renders first, because a flushed refusal changes the error signals without updating the DOM.
    errorLines: () => {
      render();
      return Array.from(el.querySelectorAll('.new-group__error'), (p) => p.textContent);
    },
  };
}

describe('NewGroupPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('needs both fields; blanks count as filled and are sent as typed, once', () => {
    const { type, create, disabled, http } = setup();
    expect(disabled()).toBe(true);
    type(0, ' Peña ');
    expect(disabled()).toBe(true);
    // Three blanks are enough to enable the button: the page compares with the empty text and
    // trims nothing.
    type(1, '   ');
    expect(disabled()).toBe(false);
    create();
    create();
    const request = http.expectOne(`${API}/grupos/nuevo`);
    expect(request.request.body).toEqual({ name: ' Peña ', codigo: '   ' });
    request.flush({ data: {} });
  });

  // The reload is published before going back, so the groups list can serve the return with the
  // load already under way.
  it('on success tells, reloads the groups list and goes back to it', () => {
    const { type, create, http, events } = setup();
    type(0, 'Peña');
    type(1, 'P1');
    create();
    http.expectOne(`${API}/grupos/nuevo`).flush({ data: {} });
    expect(events).toEqual([
      'loader Creando grupo...',
      'loader closed',
      'toast Solicitud realizada correctamente.',
      'reloadGroups',
      'back',
    ]);
  });

  // Just lists under `name` and `codigo` become lines, each message after one blank; `otro` is not
  // shown. The other bodies hold no such lists, so the toast is all the user gets.
  it.each<[string, object | null, number, string[]]>([
    [
      'field lists for both fields',
      { errors: { name: ['Ya existe.', 'Muy largo.'], codigo: ['En uso.'], otro: ['No se ve.'] } },
      422,
      [' Ya existe. Muy largo.', ' En uso.'],
    ],
    ['code keys', { errors: { 'name-taken': true } }, 422, []],
    ['a code text', { errors: 'name' }, 422, []],
    ['no body', null, 0, []],
  ])('a refusal with %s marks the fields it names and always tells', (_n, body, status, lines) => {
    const { type, create, http, events, errorLines } = setup();
    type(0, 'Peña');
    type(1, 'P1');
    create();
    http.expectOne(`${API}/grupos/nuevo`).flush(body, { status, statusText: 'x' });
    expect(errorLines()).toEqual(lines);
    expect(events.at(-1)).toBe('toast No se ha podido efectuar la solicitud.');
  });

  it('a new attempt clears the messages of the last one before it is sent', () => {
    const { type, create, http, errorLines } = setup();
    type(0, 'Peña');
    type(1, 'P1');
    create();
    http
      .expectOne(`${API}/grupos/nuevo`)
      .flush(
        { errors: { name: ['Ya existe.'], codigo: ['En uso.'] } },
        { status: 422, statusText: 'x' },
      );
    expect(errorLines()).toHaveLength(2);
    // This attempt also needs the refusal to have ended the busy state. The lines are checked
    // before the second answer, so only the page itself can have cleared them.
    create();
    expect(errorLines()).toEqual([]);
    http
      .expectOne(`${API}/grupos/nuevo`)
      .flush({ errors: { codigo: ['En uso.'] } }, { status: 422, statusText: 'x' });
    expect(errorLines()).toEqual([' En uso.']);
  });
});
