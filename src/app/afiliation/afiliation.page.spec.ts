/*
 * These tests run the affiliation page through its real module and template, with HTTP, storage
 * and the surrounding services replaced by test doubles. `setup` gathers toasts, loader changes,
 * storage writes and navigation in a single `events` list, so a test can check their order as well
 * as their presence. A test fills the fields, presses a button, answers the pending request by
 * hand and, where promises follow, waits with `settle` before reading the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { KeyValueStorageService } from '../shared/native/key-value-storage.service';
import { MemoryStorage, settle } from '../testing/auth-testing';
import { AfiliationPageModule } from './afiliation.module';
import { AfiliationPage, EMPTY_FIELDS_TOAST } from './afiliation.page';
import { recordedFormPageProviders } from '../testing/form-page-testing';

const API = 'http://api.test/v1';

function setup() {
  const events: string[] = [];
  const storage = new MemoryStorage();
  // The original method is bound before it is replaced; calling `storage.set` from inside the
  // replacement would recurse without end. The event is recorded before the write starts, so its
  // place in the list marks when the page asked for it.
  const write = storage.set.bind(storage);
  storage.set = async (key, value) => {
    events.push(`stored ${key}=${JSON.stringify(value)}`);
    return write(key, value);
  };
  TestBed.configureTestingModule({
    imports: [AfiliationPageModule],
    providers: [
      ...recordedFormPageProviders(API, events),
      { provide: KeyValueStorageService, useValue: storage },
    ],
  });
  const fixture = TestBed.createComponent(AfiliationPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // The page reads its fields from the `detail.value` of `ionInput`, so dispatching that event is
  // enough and no inner input element has to exist. The field is found by its placeholder, which
  // ties these tests to the template's texts.
  const type = (placeholder: string, value: string) =>
    el
      .querySelector(`ion-input[placeholder="${placeholder}"]`)!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  const fill = (codigo: string, telefono: string) => {
    type('Código de afiliado', codigo);
    type('Teléfono del cliente', telefono);
  };
  // Matches the whole trimmed label, and fails on the click if no button carries it.
  const press = (text: string) =>
    Array.from(el.querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === text)!
      .click();
  return { fixture, el, http, events, fill, press, storage, page: fixture.componentInstance };
}

describe('AfiliationPage', () => {
  // Fails a test that leaves a request unanswered. This is what proves "sends nothing" in the
  // tests that never mention a request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['nothing', '', ''],
    ['only the code', 'AGENTE01', ''],
    ['only the phone', '', '612345678'],
  ])('with %s filled asks for both and sends nothing', (_name, codigo, telefono) => {
    const { fill, press, events } = setup();
    fill(codigo, telefono);
    press('Registrar');
    expect(events).toEqual([`toast ${EMPTY_FIELDS_TOAST}`]);
  });

  it('sends both fields exactly as typed, in order, marked to go without a token', () => {
    const { fill, press, http } = setup();
    fill(' agente01', '612 345 678 ');
    press('Registrar');
    const request = http.expectOne(`${API}/afiliation`);
    expect(request.request.method).toBe('POST');
    // Comparing entries checks the order of the keys, which `toEqual` on the object itself would
    // ignore. The blanks around and inside the values must survive, as the page does not trim
    // them.
    expect(Object.entries(request.request.body)).toEqual([
      ['codigo', ' agente01'],
      ['telefono', '612 345 678 '],
    ]);
    expect(request.request.headers.get('no-token')).toBe('true');
    request.flush({ data: 'ok' }, { status: 201, statusText: 'Created' });
  });

  it('on success closes the loader, stores the flag and goes back to the login page', async () => {
    const { fill, press, http, events, storage } = setup();
    fill('AGENTE01', '612345678');
    press('Registrar');
    http.expectOne(`${API}/afiliation`).flush({ data: 'ok' });
    await settle();
    // The flag has to be stored before the page goes back, because the login page may read it
    // again on arrival.
    expect(events).toEqual([
      'loader Registrando alta...',
      'loader closed',
      'stored afiliado_bloqueado=true',
      'back /login',
    ]);
    expect(await storage.get('afiliado_bloqueado')).toBe(true);
  });

  // The last column lists the toasts expected from the page. Only the refusal with field errors
  // yields any, one per message in field order; a 500 or a lost connection adds none here.
  it.each<[string, object | null, number, string[]]>([
    [
      'a refusal with two fields',
      {
        errors: {
          codigo: ['El código de afiliado no existe.'],
          telefono: ['El teléfono no es válido.'],
        },
      },
      422,
      ['toast El código de afiliado no existe.', 'toast El teléfono no es válido.'],
    ],
    ['a server fault without a body', null, 500, []],
    ['no connection', null, 0, []],
  ])(
    'on %s closes the loader, shows its messages and stores nothing',
    async (_n, body, status, toasts) => {
      const { fill, press, http, events, storage, page } = setup();
      fill('AGENTE01', '612345678');
      press('Registrar');
      const request = http.expectOne(`${API}/afiliation`);
      // Status 0 is how `HttpClient` reports a request that got no response, so it is raised as a
      // network error and not flushed as an answer.
      if (status === 0) {
        request.error(new ProgressEvent('error'), { status: 0 });
      } else {
        request.flush(body, { status, statusText: 'Refused' });
      }
      await settle();
      expect(events).toEqual(['loader Registrando alta...', 'loader closed', ...toasts]);
      expect(await storage.get('afiliado_bloqueado')).toBeNull();
      // The typed texts stay after a failure, so the user can try again without retyping.
      expect([page.codigo(), page.telefono()]).toEqual(['AGENTE01', '612345678']);
    },
  );

  // The second tap meets a request still running, and `expectOne` would fail had it sent another.
  // The third comes after success: the page stays busy until it is gone, and here it is never
  // removed, so that tap is dropped too.
  it('sends once for taps made while the request runs and while the page leaves', async () => {
    const { fill, press, http } = setup();
    fill('AGENTE01', '612345678');
    press('Registrar');
    press('Registrar');
    http.expectOne(`${API}/afiliation`).flush({ data: 'ok' });
    await settle();
    press('Registrar');
    http.expectNone(`${API}/afiliation`);
  });

  it('"Cancelar" goes back to the login page without sending', () => {
    const { fill, press, events } = setup();
    fill('AGENTE01', '612345678');
    press('Cancelar');
    expect(events).toEqual(['back /login']);
  });

  // Destroying the page before the answer arrives takes the `afterLeaving` path: the server has
  // already registered the install, so the flag is still written. No `back /login` may follow,
  // since the user could be on another page by then.
  it('an install registered after the page is gone still sets the flag, and moves nothing', async () => {
    const { fill, press, http, events, fixture } = setup();
    fill('AGENTE01', '612345678');
    press('Registrar');
    fixture.destroy();
    http.expectOne(`${API}/afiliation`).flush({ data: 'ok' });
    await settle();
    expect(events).toEqual([
      'loader Registrando alta...',
      'loader closed',
      'stored afiliado_bloqueado=true',
    ]);
  });

  it('shows its texts', () => {
    const { el } = setup();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/logo-color.png');
    expect(el.querySelector('h1')?.textContent).toBe('Alta de descargas');
    expect(el.querySelector('p')?.textContent).toBe('Registra tu instalación');
    expect(
      Array.from(el.querySelectorAll('button')).map((b) => [b.textContent?.trim(), b.className]),
    ).toEqual([
      ['Registrar', 'vendimar-button vendimar-button-white'],
      ['Cancelar', 'vendimar-button vendimar-button-white'],
    ]);
  });
});
