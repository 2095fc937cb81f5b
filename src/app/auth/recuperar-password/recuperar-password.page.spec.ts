/*
 * Drives the password recovery page through its DOM and answers its requests from a mock HTTP
 * backend. The fakes write loader, toast and back navigation as strings into one shared events
 * array, so a single comparison checks both what happened and in which order. A request stays open
 * until the test answers it, which lets a test tap again or destroy the page meanwhile.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { RecuperarPasswordPageModule } from './recuperar-password.module';
import { EMPTY_EMAIL_TOAST, RecuperarPasswordPage, SENT_TOAST } from './recuperar-password.page';
import { recordedFormPageProviders } from '../../testing/form-page-testing';

/**
 * Given to the providers and used again in the expected URLs, so both sides agree on the base
 * address.
 */
const API = 'http://api.test/v1';

function setup() {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [RecuperarPasswordPageModule],
    providers: [...recordedFormPageProviders(API, events)],
  });
  const fixture = TestBed.createComponent(RecuperarPasswordPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // The value travels in the detail of Ionic's own event, so the test builds that event instead of
  // filling a native input.
  const type = (value: string) =>
    el
      .querySelector('ion-input')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // The trimmed label has to match in full. A missing button makes the click throw.
  const press = (text: string) =>
    Array.from(el.querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === text)!
      .click();
  return { fixture, el, http, events, type, press, page: fixture.componentInstance };
}

describe('RecuperarPasswordPage', () => {
  // Fails a test that leaves a request unanswered for. The tests that claim nothing was sent
  // compare only events, so this check is what proves it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for an address and sends nothing while the field is empty', () => {
    const { press, events } = setup();
    press('Recuperar');
    // No loader entry either: the empty field is refused before anything starts.
    expect(events).toEqual([`toast ${EMPTY_EMAIL_TOAST}`]);
  });

  // Only a truly empty field is refused. Spaces alone are sent, and neither outer spaces nor
  // capitals are changed.
  it.each(['ana@vendimar.test', '   ', ' Ana@Vendimar.test '])(
    'sends %j exactly as typed, marked to go without a token',
    (email) => {
      const { type, press, http } = setup();
      type(email);
      press('Recuperar');
      // expectOne also fails when two requests match, so this proves a single request too.
      const request = http.expectOne(`${API}/auth/reset`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ email });
      expect(request.request.headers.get('no-token')).toBe('true');
      request.flush({ data: 'ok' });
    },
  );

  it('on success closes the loader, goes back to the login page and tells about the e-mail', () => {
    const { type, press, http, events } = setup();
    type('ana@vendimar.test');
    press('Recuperar');
    http.expectOne(`${API}/auth/reset`).flush({ data: 'ok' });
    expect(events).toEqual([
      'loader Recuperando contraseña...',
      'loader closed',
      `toast ${SENT_TOAST}`,
      'back /login',
    ]);
  });

  // The columns are the answer's body, its status and the toasts expected. Messages listed under a
  // field become one toast each, in order; a plain text or a missing body gives none. Status 0
  // marks the row without a connection.
  it.each<[string, object | null, number, string[]]>([
    [
      'a refusal with two fields',
      { errors: { email: ['No es válido.'], captcha: ['Inténtalo más tarde.'] } },
      422,
      ['toast No es válido.', 'toast Inténtalo más tarde.'],
    ],
    ['a refusal with a code text', { errors: 'too-many' }, 429, []],
    ['a server fault without a body', null, 500, []],
    ['no connection', null, 0, []],
  ])(
    'on %s closes the loader, then shows its field messages; the page stays',
    (_n, body, status, toasts) => {
      const { type, press, http, events, page } = setup();
      type('ana@vendimar.test');
      press('Recuperar');
      const request = http.expectOne(`${API}/auth/reset`);
      if (status === 0) {
        // Delivers a network failure, which reaches HttpClient as a ProgressEvent, where flush
        // would deliver a server's response.
        request.error(new ProgressEvent('error'), { status: 0 });
      } else {
        request.flush(body, { status, statusText: 'Refused' });
      }
      expect(events).toEqual(['loader Recuperando contraseña...', 'loader closed', ...toasts]);
      expect(page.email()).toBe('ana@vendimar.test');
      // The user may try again.
      press('Recuperar');
      http.expectOne(`${API}/auth/reset`).flush({ data: 'ok' });
    },
  );

  it('sends once for taps made while the request runs', () => {
    const { type, press, http, events } = setup();
    type('ana@vendimar.test');
    press('Recuperar');
    press('Recuperar');
    http.expectOne(`${API}/auth/reset`).flush({ data: 'ok' });
    // The prefix 'loader R' counts openings only and leaves out 'loader closed'.
    expect(events.filter((e) => e.startsWith('loader R'))).toHaveLength(1);
  });

  it('"Volver" goes back to the login page without sending', () => {
    const { type, press, events } = setup();
    type('ana@vendimar.test');
    press('Volver');
    expect(events).toEqual(['back /login']);
  });

  it('an answer that comes after the page is gone only closes the loader', () => {
    const { type, press, http, events, fixture } = setup();
    type('ana@vendimar.test');
    press('Recuperar');
    // The request outlives the page: flush would throw on a cancelled one. The loader covers the
    // app beyond this page and has to close, while the toast and the navigation are dropped.
    fixture.destroy();
    http.expectOne(`${API}/auth/reset`).flush({ data: 'ok' });
    expect(events).toEqual(['loader Recuperando contraseña...', 'loader closed']);
  });

  it('shows its texts', () => {
    const { el } = setup();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/logo-color.png');
    expect(el.querySelector('h1')?.textContent).toBe('Recuperación de contraseña');
    expect(el.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Introduce el correo electrónico de tu cuenta de Vendimar. Si es correcto, te enviaremos un correo a esa dirección con los pasos a seguir para recuperar tu contraseña.',
    );
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe(
      'Correo electrónico de tu cuenta',
    );
    expect(
      Array.from(el.querySelectorAll('button')).map((b) => [b.textContent?.trim(), b.className]),
    ).toEqual([
      ['Recuperar', 'vendimar-button vendimar-button-white'],
      ['Volver', 'vendimar-button vendimar-button-white'],
    ]);
  });
});
