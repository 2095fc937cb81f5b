/*
 * Exercises the contact form from the typed text to the toast, with the HTTP backend under the
 * test's control. Toasts and loader steps land in one shared list, so a test can check their order
 * as well as their wording. The cases cover an empty field, success, failure, repeated taps and a
 * page destroyed before the answer arrives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DOUBLE_TAP_MS } from '../shared/fresh-surfaces';
import { SystemBrowserService } from '../shared/native/system-browser.service';
import { FakeSystemBrowserService } from '../shared/native/testing/native-fakes';
import { settle } from '../testing/auth-testing';
import { recordedFormPageProviders } from '../testing/form-page-testing';
import { ContactPageModule } from './contact.module';
import { ContactPage, EMPTY_MESSAGE_TOAST, FAILED_TOAST, SENT_TOAST } from './contact.page';

const API = 'http://api.test/v1';

/**
 * Each test gets its own events list, and the recording providers write into the very array that
 * is returned here.
 */
function setup() {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [ContactPageModule],
    providers: [
      ...recordedFormPageProviders(API, events),
      FakeSystemBrowserService,
      { provide: SystemBrowserService, useExisting: FakeSystemBrowserService },
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector('textarea')!;
  // Assigning value alone does not notify Angular; the input event does, and the change detection
  // then updates the view before the next tap.
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The button is found by its label, so renaming it breaks each test that sends.
  const send = () => {
    Array.from(el.querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === 'Enviar mensaje')!
      .click();
    fixture.detectChanges();
  };
  const http = TestBed.inject(HttpTestingController);
  const render = () => fixture.detectChanges();
  return { fixture, el, field, type, send, http, events, render };
}

describe('ContactPage', () => {
  // Fails a test that leaves a request unclaimed. The empty-field cases rely on this for their
  // claim that nothing is sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The two ways to an empty field: one never touched, and one set back to '' after typing. Both
  // must end in the same toast, with no loader before it.
  it.each([
    ['never typed in', [] as string[]],
    ['typed in and erased', ['Hola', '']],
  ])('with a field %s asks for a message and sends nothing', (_name, typing) => {
    const { type, send, events } = setup();
    typing.forEach(type);
    send();
    expect(events).toEqual([`toast ${EMPTY_MESSAGE_TOAST}`]);
  });

  // Only an empty field counts as no message. Three blanks are sent, and the body keeps leading
  // and trailing blanks and line breaks untrimmed.
  it.each([
    ['three blanks', '   '],
    ['a message with its blanks and line breaks', ' Hola,\n¿cuándo se valida?  '],
  ])('sends %s exactly as typed', (_name, message) => {
    const { type, send, http } = setup();
    type(message);
    send();
    const request = http.expectOne(`${API}/contacto`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ message });
    request.flush({ data: 'ok' });
  });

  it('on success closes the loader, empties the field and says so; a second tap finds it empty', async () => {
    const { type, send, http, events, field, render } = setup();
    type('¿Cuándo se paga un premio?');
    send();
    http.expectOne(`${API}/contacto`).flush({ data: 'ok' }, { status: 201, statusText: 'Created' });
    // The loader and the toast follow the answer asynchronously, so the events are complete only
    // after settling.
    await settle();
    render();
    expect(events).toEqual(['loader Enviando mensaje...', 'loader closed', `toast ${SENT_TOAST}`]);
    expect(field.value).toBe('');
    // The second half of a double tap is no new tap; a later one finds the field empty.
    send();
    // Had this immediate tap been handled, the emptied field would have added the empty-message
    // toast; the last event is still the success toast.
    expect(events.at(-1)).toBe(`toast ${SENT_TOAST}`);
    // Waits in real time for the double-tap span to pass, so that the next tap counts as a new
    // one.
    await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
    send();
    expect(events.at(-1)).toBe(`toast ${EMPTY_MESSAGE_TOAST}`);
  });

  // Three kinds of failure, a 422, a 500 and a broken connection with status 0, all expected to
  // look the same to the user.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'a refusal',
      (r) => r.flush({ errors: { message: ['x'] } }, { status: 422, statusText: 'No' }),
    ],
    ['a server fault', (r) => r.flush(null, { status: 500, statusText: 'Fault' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('on %s keeps the text and names the support address', async (_name, answer) => {
    const { type, send, http, events, field, render } = setup();
    // Silences the expected log entry while still counting it; the test requires exactly one per
    // failure.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('Mi duda');
    send();
    answer(http.expectOne(`${API}/contacto`));
    await settle();
    render();
    expect(events).toEqual([
      'loader Enviando mensaje...',
      'loader closed',
      `toast ${FAILED_TOAST}`,
    ]);
    // The events were compared with the constant itself and would match whatever it said, so the
    // wording and the address are fixed here.
    expect(FAILED_TOAST).toBe(
      'Ha habido un error al contactar. Prueba más tarde o escríbenos a soporte@vendimar.es.',
    );
    expect(field.value).toBe('Mi duda');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('sends once for taps made while the request runs, and again after its answer', async () => {
    const { type, send, http } = setup();
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    type('Hola');
    send();
    send();
    // expectOne throws if two requests match, which shows that the second tap sent nothing.
    http.expectOne(`${API}/contacto`).flush(null, { status: 500, statusText: 'Fault' });
    await settle();
    // The failure kept the text, so this tap sends again without typing.
    send();
    http.expectOne(`${API}/contacto`).flush({ data: 'ok' });
  });

  it('an answer after the page is gone closes the loader and shows nothing', async () => {
    const { type, send, http, events, fixture } = setup();
    type('Hola');
    send();
    // The request has to outlive the page: flushing a cancelled one throws, and the loader is
    // closed only when the answer arrives. The success toast is left out, as its page is gone.
    fixture.destroy();
    http.expectOne(`${API}/contacto`).flush({ data: 'ok' });
    await settle();
    expect(events).toEqual(['loader Enviando mensaje...', 'loader closed']);
  });

  it('offers the support address as a mail link and the WhatsApp chat, both opened by the system', () => {
    const { el } = setup();
    // setup aliases SystemBrowserService to this fake with useExisting, so page and test share one
    // instance and its recorded calls.
    const browser = TestBed.inject(FakeSystemBrowserService);
    const mail = el.querySelector<HTMLAnchorElement>('a.contact__address')!;
    expect(mail.textContent?.trim()).toBe('soporte@vendimar.es');
    mail.click();
    const chat = el.querySelector<HTMLAnchorElement>('a.contact__whatsapp')!;
    expect(chat.textContent?.replace(/\s+/g, ' ').trim()).toBe('Escríbenos en WhatsApp');
    chat.click();
    // The complete list of calls in click order: each link opens once, with the address as the
    // only argument.
    expect(browser.open.mock.calls).toEqual([
      ['mailto:soporte@vendimar.es'],
      ['https://wa.me/34600000000'],
    ]);
  });
});
