/*
 * Runs the FAQ page with its own module, service and template over a fake HTTP backend. Creating
 * the page already sends the request, so setup can hand it back still pending; a test answers it
 * with flush, calls render to bring the view up to date, and then reads the DOM through shown,
 * entries or content. What the tests compare is therefore the text on screen, not the signals
 * behind it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { FaqsPageModule } from './faqs.module';
import { FaqsPage } from './faqs.page';

const EMPTY_TEXT = 'Actualmente no hay FAQs que mostrar.';

const FAQS = [
  { id: 1, question: '¿Cómo juego?', answer: 'Elige un sorteo.' },
  { id: 2, question: '¿Cómo cobro?', answer: 'En tu monedero.' },
  { id: 3, question: '¿Y los grupos?', answer: 'Con su código.' },
];

/**
 * Starts one page and claims its request. The component has to be created before expectOne, which
 * throws unless exactly one request to the URL is waiting. The request is left unanswered, so each
 * test chooses the answer, or none.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [FaqsPageModule],
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(FaqsPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  const url = TestBed.inject(CommonApiService).getUrl('faqs');
  const render = () => fixture.detectChanges();
  // Queried again on each call, so it sees the entries as the last render left them.
  const entries = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.faq'));
  return {
    el,
    http,
    url,
    render,
    request: http.expectOne(url),
    entries,
    /** The questions, with the answer of every open entry after it. */
    shown: () =>
      entries().map((entry) =>
        [entry.querySelector('.faq__question'), entry.querySelector('.faq__answer')]
          .filter((part) => part !== null)
          .map((part) => part!.textContent)
          .join(' | '),
      ),
    // Counts entries from 0 in screen order and renders after the click, so shown can be read
    // straight away.
    tap: (index: number) => {
      entries()[index].click();
      render();
    },
    content: () => el.querySelector('ion-content')?.textContent?.trim(),
  };
}

describe('FaqsPage', () => {
  // Fails a test that leaves a request nobody claimed, such as a second GET sent by the page.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("lists the questions in the server's order, all closed, in one framed box", () => {
    const { request, render, shown, el } = setup();
    expect(request.request.method).toBe('GET');
    request.flush({ data: FAQS });
    render();
    // A closed entry has no answer element at all, so shown gives its question without the " | "
    // separator.
    expect(shown()).toEqual(['¿Cómo juego?', '¿Cómo cobro?', '¿Y los grupos?']);
    expect(el.querySelectorAll('.faqs')).toHaveLength(1);
    expect(el.textContent).not.toContain(EMPTY_TEXT);
  });

  // The page keeps a single open id. tap(1) stores id 2; tap(0) replaces it with 1, which closes
  // the second entry; tapping the first again finds its own id stored and sets null.
  it('opens one entry at a time: a tap opens, the same tap closes, another tap moves', () => {
    const { request, render, shown, tap } = setup();
    request.flush({ data: FAQS });
    render();
    tap(1);
    expect(shown()).toEqual(['¿Cómo juego?', '¿Cómo cobro? | En tu monedero.', '¿Y los grupos?']);
    tap(0);
    expect(shown()).toEqual(['¿Cómo juego? | Elige un sorteo.', '¿Cómo cobro?', '¿Y los grupos?']);
    tap(0);
    expect(shown()).toEqual(['¿Cómo juego?', '¿Cómo cobro?', '¿Y los grupos?']);
  });

  // Entries are matched by id, not by position. Tapping B stores 4, which A carries too, so both
  // open; tapping A then finds 4 already stored and clears it, closing both.
  it('entries that share an id open and close together', () => {
    const { request, render, shown, tap } = setup();
    request.flush({
      data: [
        { id: 4, question: 'A', answer: 'a' },
        { id: 4, question: 'B', answer: 'b' },
        { id: 5, question: 'C', answer: 'c' },
      ],
    });
    render();
    tap(1);
    expect(shown()).toEqual(['A | a', 'B | b', 'C']);
    tap(0);
    expect(shown()).toEqual(['A', 'B', 'C']);
  });

  it('shows questions and answers holding markup as their characters', () => {
    const { request, render, tap, el, shown } = setup();
    request.flush({
      data: [
        {
          id: 1,
          question: '<b>¿Negrita?</b>',
          answer: '<img src=x onerror="alert(1)"> &amp; <b>sí</b>',
        },
      ],
    });
    render();
    tap(0);
    // The text comes back character for character, "&amp;" included. Rendered as HTML it would
    // read "&", and the b and img elements counted below would exist.
    expect(shown()).toEqual(['<b>¿Negrita?</b> | <img src=x onerror="alert(1)"> &amp; <b>sí</b>']);
    expect(el.querySelectorAll('.faqs b, .faqs img')).toHaveLength(0);
  });

  it('an empty list says so and nothing else', () => {
    const { request, render, content, entries } = setup();
    request.flush({ data: [] });
    render();
    expect(content()).toBe(EMPTY_TEXT);
    expect(entries()).toHaveLength(0);
  });

  // In these five cases the page's list stays null, which is different from the empty array that
  // brings up the text. With no body, the service's answer?.data gives undefined, and the page
  // turns that into null because it is not an array.
  it.each<[string, (r: ReturnType<typeof setup>['request']) => void]>([
    ['while the request runs', () => undefined],
    ['after a refusal', (r) => r.flush({ errors: 'x' }, { status: 401, statusText: 'No' })],
    ['after a network failure', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['when data is not a list', (r) => r.flush({ data: { 1: 'x' } })],
    ['when the answer has no body', (r) => r.flush(null)],
  ])('%s nothing shows, not even the empty-list text', (_name, answer) => {
    const { request, render, content } = setup();
    // The page logs a failed request with console.error; the stub keeps that out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(request);
    render();
    expect(content()).toBe('');
    error.mockRestore();
  });

  it('skips entries that are not records', () => {
    const { request, render, shown } = setup();
    // The null and the text are filtered out before rendering, since reading a question from null
    // would throw.
    request.flush({ data: [null, FAQS[0], 'x'] });
    render();
    expect(shown()).toEqual(['¿Cómo juego?']);
  });

  // List and open entry belong to the component, so a second page neither reuses the first answer
  // nor inherits its open entry. setup has already claimed the first request, which leaves the
  // second page's as the one match for expectOne.
  it('each page sends its own one request and starts closed', () => {
    const first = setup();
    first.request.flush({ data: FAQS });
    first.render();
    first.tap(0);
    const again = TestBed.createComponent(FaqsPage);
    again.detectChanges();
    first.http.expectOne(first.url).flush({ data: FAQS });
    again.detectChanges();
    const el = again.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.faq__question')).toHaveLength(3);
    expect(el.querySelectorAll('.faq__answer')).toHaveLength(0);
  });
});
