/*
 * Renders the real page, module and service against a fake HTTP backend and checks what the user
 * sees. setup() creates the page and captures its one list request; each test then answers that
 * request, calls render() and reads the DOM through rows() or content(). Navigation is a mock, so
 * opening the settings is checked by the path it receives.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonApiService } from '../shared/common-api.service';
import { NotificacionesPage } from './notificaciones.page';
import { NotificacionesPageModule } from './notificaciones.module';

// notificationDate formats with the 'es' locale by default, and formatDate throws when that
// locale's data has not been registered.
registerLocaleData(localeEs, 'es');

const EMPTY_TEXT = 'No tienes ninguna notificación';

function setup() {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [NotificacionesPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(NotificacionesPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // The request is already waiting at this point because the page subscribes in its constructor.
  // expectOne also fails if the page asked twice.
  return {
    el,
    nav,
    request: http.expectOne(TestBed.inject(CommonApiService).getUrl('notificaciones')),
    render: () => fixture.detectChanges(),
    // Content is deliberately not trimmed, so it is compared exactly as rendered. A row without an
    // img element gives a null picture.
    rows: () =>
      Array.from(el.querySelectorAll('.notificacion')).map((row) => ({
        picture: row.querySelector('img')?.getAttribute('src') ?? null,
        date: row.querySelector('.notificacion__date')?.textContent?.trim(),
        content: row.querySelector('.notificacion__content')?.textContent,
      })),
    content: () => el.querySelector('ion-content')?.textContent?.trim(),
  };
}

describe('NotificacionesPage', () => {
  // verify() fails on requests no test has claimed. One captured by setup() counts as claimed even
  // if it is never answered, as in the "while the request runs" case.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks once and shows the rows in the order received, server texts as text', () => {
    const { request, render, rows, el } = setup();
    request.flush({
      data: [
        { type: 'premio', created_at: '2027-01-05 21:45:00', content: 'Premio de 8,00 €' },
        { type: 'abonada', created_at: '2026-11-27 10:12:00', content: 'Abonada' },
        { type: 'general', created_at: '2026-11-26 10:12:00', content: 'General' },
        {
          type: 'aviso',
          created_at: '2026-11-20 18:03:00',
          content: '<img src=x onerror=alert(1)>',
        },
      ],
    });
    render();
    // 'aviso' is not a known kind, so it has no picture; the null also shows that the img text in
    // its content created no element.
    expect(rows()).toEqual([
      { picture: 'assets/icons/noti-premios.png', date: '05 ene', content: 'Premio de 8,00 €' },
      { picture: 'assets/icons/noti-sorteos.png', date: '27 nov', content: 'Abonada' },
      { picture: 'assets/icons/noti-sorteos.png', date: '26 nov', content: 'General' },
      { picture: null, date: '20 nov', content: '<img src=x onerror=alert(1)>' },
    ]);
    expect(el.querySelectorAll('.notificacion__content img')).toHaveLength(0);
    expect(el.textContent).not.toContain(EMPTY_TEXT);
  });

  it('an empty list says so', () => {
    const { request, render, rows, content } = setup();
    request.flush({ data: [] });
    render();
    expect(rows()).toEqual([]);
    expect(content()).toBe(EMPTY_TEXT);
  });

  // All four cases leave the page's rows at null, which is distinct from the empty list that shows
  // the message. The object is rejected by Array.isArray, and the null body makes the service's
  // `answer.data` throw, which arrives as an error.
  it.each<[string, (r: ReturnType<typeof setup>['request']) => void]>([
    ['while the request runs', () => undefined],
    ['after a failure', (r) => r.flush(null, { status: 500, statusText: 'Fault' })],
    ['when data is not a list', (r) => r.flush({ data: { 1: 'x' } })],
    ['when the answer has no body', (r) => r.flush(null)],
  ])('%s the content stays empty; the header works', (_name, answer) => {
    const { request, render, content, el, nav } = setup();
    answer(request);
    render();
    expect(content()).toBe('');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notificaciones');
    (el.querySelector('img[src="assets/config.svg"]') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
      '/notificaciones/config-notificaciones',
    );
  });
});
