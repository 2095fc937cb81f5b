/*
 * Drives the notification settings page through its real module and DOM, with HTTP, navigation,
 * loader and native toast replaced by fakes. `setup` creates the page and catches its request for
 * the settings, which stays open until a test answers it. From then on the switches can be flipped
 * and saved, and the tests follow the request body, the loader, the toast and the way back.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonApiService } from '../../shared/common-api.service';
import {
  FakeNativeToastService,
  provideNativeFakes,
} from '../../shared/native/testing/native-fakes';
import { UiService } from '../../ui/ui.service';
import { ConfigNotificacionesPageModule } from './config-notificaciones.module';
import { ConfigNotificacionesPage } from './config-notificaciones.page';

/**
 * Numbers and booleans are mixed on purpose of comparison: a save must return untouched settings
 * in the very form they came in.
 */
const SERVER = { 1: 1, 2: 0, 3: true, 4: false, 5: 1, 6: 0 };
/**
 * The same six values under the keys of the save request.
 */
const AS_SENT = {
  option_1: 1,
  option_2: 0,
  option_3: true,
  option_4: false,
  option_5: 1,
  option_6: 0,
};

function setup() {
  const nav = { pop: vi.fn().mockResolvedValue(true), navigateBack: vi.fn() };
  const ui = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConfigNotificacionesPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      { provide: NavController, useValue: nav },
      { provide: UiService, useValue: ui },
    ],
  });
  const fixture = TestBed.createComponent(ConfigNotificacionesPage);
  // The first rendering has to come before `read` is taken below, as the page must have sent its
  // request by then.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(CommonApiService);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const toggles = () =>
    Array.from(el.querySelectorAll('ion-toggle')) as (HTMLElement & { checked: unknown })[];
  // Also asserts that exactly one read was sent. Once matched it satisfies `verify()`, even if a
  // test leaves it unanswered.
  const read = http.expectOne(api.getUrl('notificaciones/settings'));
  // Looked up afresh on each call, so a test does not hold on to an element from an earlier
  // rendering.
  const button = () => el.querySelector('button[type="submit"]') as HTMLButtonElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    nav,
    ui,
    toast: TestBed.inject(FakeNativeToastService),
    http,
    render,
    read,
    saveUrl: api.getUrl('notificaciones/update/settings'),
    // Answers the open read, then renders, since the rows exist only after that. It can be called
    // once per setup, as a request takes one answer.
    load: (data: unknown = SERVER) => {
      read.flush({ data });
      render();
    },
    toggles,
    // `!!` levels 1 and true, 0 and false, so switches compare as plain booleans.
    checked: () => toggles().map((t) => !!t.checked),
    button,
    spinner: () => el.querySelector('ion-spinner'),
    /** A tap on "Guardar cambios"; a disabled button takes none. */
    tap: () => {
      button().click();
      render();
    },
    /** A submit that no disabled button stops (the keyboard's "Go"). */
    submitForm: () => {
      // Dispatched on the form itself, so the page's own guard is tested and not just the disabled
      // button.
      el.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      render();
    },
    /** The user flips switch `n` (1 to 6). */
    flip: (n: number) => {
      const toggle = toggles()[n - 1];
      // A tap changes the property and fires the event; both are done by hand here, the property
      // first because the event carries its new value.
      toggle.checked = !toggle.checked;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
      render();
    },
  };
}

describe('ConfigNotificacionesPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('until the settings arrive: the spinner, no rows, and a save sends nothing', () => {
    const { el, spinner, toggles, button, tap, submitForm, http, saveUrl, ui, read } = setup();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Configurar notificaciones');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Notificaciones de apuestas');
    expect(spinner()).not.toBeNull();
    expect(toggles()).toHaveLength(0);
    expect(button().textContent?.trim()).toBe('Guardar cambios');
    expect(button().disabled).toBe(true);
    // Two ways to save are tried, the button and a bare submit, and neither may open the loader or
    // send a request.
    tap();
    submitForm();
    http.expectNone(saveUrl);
    expect(ui.presentLoading).not.toHaveBeenCalled();
    read.flush({ data: SERVER });
  });

  // A server error and a success without `data` must end alike: in both cases there are no
  // settings that could be saved.
  it.each<[string, (r: TestRequest) => void]>([
    ['a failed read', (r) => r.flush(null, { status: 500, statusText: 'Fault' })],
    ['an answer without data', (r) => r.flush({})],
  ])('after %s the spinner stays and nothing can be saved', (_name, answer) => {
    const { read, render, spinner, toggles, button, submitForm, http, saveUrl, page } = setup();
    answer(read);
    render();
    expect(spinner()).not.toBeNull();
    expect(toggles()).toHaveLength(0);
    expect(button().disabled).toBe(true);
    expect(page.loadedConfiguration()).toBe(false);
    // The form is submitted directly because a click on the disabled button would prove nothing
    // about the page.
    submitForm();
    http.expectNone(saveUrl);
  });

  it('shows the six rows with their switches as the server has them', () => {
    const s = setup();
    s.load();
    expect(s.spinner()).toBeNull();
    const rows = Array.from(s.el.querySelectorAll('.ajuste')).map((row) => [
      row.querySelector('.ajuste__title')?.textContent?.trim(),
      row.querySelector('.ajuste__description')?.textContent?.trim(),
    ]);
    expect(rows).toEqual([
      ['Validación de boleto', 'Mail con boleto validado oficialmente'],
      ['Validación de boleto', 'Aviso de que el boleto ha sido validado oficialmente'],
      [
        'Notificación de premio ganado',
        'Mail notificando que la apuesta realizada ha sido premiada',
      ],
      [
        'Notificación de premio ganado',
        'Aviso notificando que la apuesta realizada ha sido premiada',
      ],
      ['Apuestas automáticas', 'Aviso de las apuestas abonadas que se realizan automáticamente'],
      ['Botes', 'Aviso de todos los botes que se van publicando'],
    ]);
    // The server's 1, 0, true, false, 1, 0 shown as switches.
    expect(s.checked()).toEqual([true, false, true, false, true, false]);
    expect(s.toggles().every((t) => t.getAttribute('mode') === 'md')).toBe(true);
    expect(s.button().disabled).toBe(false);
  });

  describe('saving', () => {
    // A flipped switch is sent as a boolean, the others as received: flipping 2 sends `option_2:
    // true` next to `option_1: 1`. Flipping 5 twice ends at true, not at the original 1.
    it.each<[string, number[], object]>([
      ['untouched: exactly the values the server gave', [], AS_SENT],
      ['one switch flipped on', [2], { ...AS_SENT, option_2: true }],
      ['two flipped off', [1, 3], { ...AS_SENT, option_1: false, option_3: false }],
      ['one flipped twice', [5, 5], { ...AS_SENT, option_5: true }],
    ])('%s', async (_name, flips, body) => {
      const s = setup();
      s.load();
      flips.forEach((n) => s.flip(n));
      s.tap();
      expect(s.ui.presentLoading).toHaveBeenCalledExactlyOnceWith('Guardando congifuración...');
      const save = s.http.expectOne(s.saveUrl);
      expect(save.request.method).toBe('POST');
      expect(save.request.body).toEqual(body);
      save.flush({ data: 'ok' });
      // Gives promise callbacks a turn before the closing steps are checked.
      await Promise.resolve();
      expect(s.ui.dismissLoading).toHaveBeenCalled();
      expect(s.toast.show).toHaveBeenCalledExactlyOnceWith(
        'Solicitud realizada correctamente.',
        5000,
      );
      expect(s.nav.pop).toHaveBeenCalledOnce();
    });

    it('a second tap, even one while the loader is being made, sends nothing more', () => {
      const s = setup();
      s.load();
      // The loader's creation hands control back before it exists.
      s.ui.presentLoading.mockImplementationOnce(() => s.page.onProfileUpdate());
      // The first tap already re-enters the save through the mock above; the second tap and the
      // submit follow while the request is unanswered.
      s.tap();
      s.tap();
      s.submitForm();
      expect(s.button().disabled).toBe(true);
      // One loader and, through `expectOne`, one request for all four attempts.
      expect(s.ui.presentLoading).toHaveBeenCalledOnce();
      s.http.expectOne(s.saveUrl).flush({ data: 'ok' });
    });

    it('a failure: loader closed, the failure toast, the choices kept, and a new try sends', () => {
      const s = setup();
      s.load();
      s.flip(2);
      s.tap();
      s.http.expectOne(s.saveUrl).flush({ errors: 'x' }, { status: 500, statusText: 'Fault' });
      s.render();
      expect(s.ui.dismissLoading).toHaveBeenCalled();
      expect(s.toast.shown).toEqual(['No se ha podido efectuar la solicitud.']);
      expect(s.nav.pop).not.toHaveBeenCalled();
      // Switch 2 was off on the server and stays on after the failure, so the user's choice is not
      // lost.
      expect(s.checked()).toEqual([true, true, true, false, true, false]);

      expect(s.button().disabled).toBe(false);
      s.tap();
      // The new request shows that the block on double saving is lifted by a failure. It needs no
      // answer: being matched is enough for `verify()`.
      expect(s.http.expectOne(s.saveUrl).request.body).toEqual({ ...AS_SENT, option_2: true });
    });

    it('a page left before the answer closes its loader on the answer and does nothing else', () => {
      const s = setup();
      s.load();
      s.tap();
      const save = s.http.expectOne(s.saveUrl);
      // The page goes while its save is open. Flushing a cancelled request throws, so the next
      // line also proves that leaving does not cancel the save.
      s.fixture.destroy();
      save.flush({ data: 'ok' });
      // The loader would otherwise stay open over the next page; the toast and `pop` must not
      // follow, as the user has already left.
      expect(s.ui.dismissLoading).toHaveBeenCalled();
      expect(s.toast.show).not.toHaveBeenCalled();
      expect(s.nav.pop).not.toHaveBeenCalled();
    });
  });
});
