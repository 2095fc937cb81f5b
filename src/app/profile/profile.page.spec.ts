/*
 * Drives the profile page through its rendered fields and buttons and checks what comes out: the
 * fields shown, the actions dispatched, the requests sent and the navigation asked for. The setup
 * function builds the app's reducers, the page's module and its effects, seeds the profile, and
 * returns helpers that the tests call in order, usually typing, an optional pause, then a tap or
 * submit. Time is faked, so the password rule runs only when a test advances the clock or submits.
 * The testing controller holds requests until a test answers them, and a request left open fails
 * the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';

import { AuthActionTypes } from '../auth/auth.actions';
import { metaReducers, reducers } from '../reducers';
import { actionSanitizer, stateSanitizer } from '../reducers/devtools-sanitizer';
import { CommonApiService } from '../shared/common-api.service';
import { PASSWORD_RULE_PAUSE_MS, ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';
import { ProfileEditRecord, UserProfile } from './profile.model';
import {
  ProfileActionTypes,
  ProfileRequestedSuccess,
  ProfileUpdateRequested,
} from './store/profile.actions';
import { initialState } from './store/profile.reducer';
import { selectProfileState } from './store/profile.selectors';
import { sampleEdit, sampleProfile } from './testing/profile.fixture';

type Field = keyof ProfileEditRecord;

/** The page on the app's own store and profile module; only the server and navigation are fakes. */
function setup(profile: UserProfile | null = sampleProfile, { canGoBack = true } = {}) {
  // Must precede the creation of the page, whose debounce takes its timer and its clock reading
  // from these. Microtasks stay real, so promises still settle without advancing time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // The way back depends on what pop resolves to: true means a page was there to return to, false
  // leads to navigateBack.
  const nav = {
    pop: vi.fn().mockResolvedValue(canGoBack),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, { metaReducers }),
      EffectsModule.forRoot([]),
      ProfilePageModule,
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
    ],
  });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // Subscribed before the profile is seeded, so the list also holds actions that no user caused;
  // tests look for a type rather than compare the whole list.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  // Stored before the page exists, so its first subscription already fills the form. With null the
  // slice stays at its initial state and the form starts empty.
  if (profile) {
    store.dispatch(new ProfileRequestedSuccess({ profile }));
  }
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (name: Field) =>
    el.querySelector(`app-input[formcontrolname="${name}"] input`) as HTMLInputElement;
  const button = () => el.querySelector('button[type="submit"]') as HTMLButtonElement;
  return {
    fixture,
    store,
    nav,
    el,
    field,
    button,
    http: TestBed.inject(HttpTestingController),
    userUrl: TestBed.inject(CommonApiService).getUrl('user'),
    updates: () =>
      actions.filter(
        (a): a is ProfileUpdateRequested => a.type === ProfileActionTypes.ProfileUpdateRequested,
      ),
    actions,
    /** Types as a user does: the text changes, then the key is released. */
    type(name: Field, text: string) {
      const input = field(name);
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    },
    /** Lets the password rule's pause run out. */
    pause(ms = PASSWORD_RULE_PAUSE_MS) {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    },
    /** A tap on "Guardar cambios" (a disabled button takes no tap). */
    tap() {
      button().click();
      fixture.detectChanges();
    },
    /** A submit by the keyboard's "Go", which a disabled button does not stop. */
    submitForm() {
      // Dispatched on the form itself, so it reaches the page's handler even while the button is
      // disabled; the handler must check validity on its own.
      el.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      fixture.detectChanges();
    },
  };
}

describe('ProfilePage', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unanswered, which is why even tests about navigation
    // flush the PUT.
    TestBed.inject(HttpTestingController).verify();
  });

  it('shows the held profile: band name, seven fields, empty passwords, button enabled', () => {
    const { el, field, button } = setup();
    expect(el.querySelector('.profile__name')?.textContent?.trim()).toBe('Ana Ruiz Gil');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Mi perfil');
    const shown = (['name', 'lastname', 'email', 'birth', 'telephone', 'cp', 'nif'] as const).map(
      (name) => field(name).value,
    );
    expect(shown).toEqual([
      'Ana',
      'Ruiz Gil',
      'ana@vendimar.test',
      '1985-04-12',
      '600123456',
      '28001',
      '12345678Z',
    ]);
    expect([field('currentPassword').value, field('password').value]).toEqual(['', '']);
    expect(field('currentPassword').type).toBe('password');
    expect(button().disabled).toBe(false);
    expect(button().textContent?.trim()).toBe('Guardar cambios');
  });

  it('a profile that arrives while the user edits overwrites the seven fields', () => {
    const { store, field, type } = setup(null);
    type('name', 'Eva');
    type('currentPassword', 'Vieja.2026');
    // The store emission patches the seven data members only, so the typed name gives way while
    // the typed current password stays.
    store.dispatch(new ProfileRequestedSuccess({ profile: { ...sampleProfile, name: 'Ana' } }));
    TestBed.tick();
    expect(field('name').value).toBe('Ana');
    expect(field('currentPassword').value).toBe('Vieja.2026');
  });

  describe('password rule', () => {
    it('100 ms after the last change, both fields are required while either holds text', () => {
      const { type, pause, button } = setup();
      type('currentPassword', 'V');
      // 99 ms is still inside the pause, so the second password is not yet required; the next
      // millisecond completes 100 and the rule makes the empty one an error.
      pause(PASSWORD_RULE_PAUSE_MS - 1);
      expect(button().disabled).toBe(false);
      pause(1);
      expect(button().disabled).toBe(true);

      type('password', 'Nueva.2026');
      pause();
      expect(button().disabled).toBe(false);

      type('password', '');
      pause();
      expect(button().disabled).toBe(true);
      // Both are empty after this but still required from the rule's last run; the requirement is
      // lifted only once the pause has passed.
      type('currentPassword', '');
      pause();
      expect(button().disabled).toBe(false);
    });

    // A tap right after typing, before the pause has run out: the rule is applied at submit.
    it.each<
      [string, string | undefined, string | undefined, [string | null, string | null] | null]
    >([
      ['untouched', undefined, undefined, [null, null]],
      ['only the current one', 'Vieja.2026', undefined, null],
      ['only the new one', undefined, 'Nueva.2026', null],
      ['both', 'Vieja.2026', 'Nueva.2026', ['Vieja.2026', 'Nueva.2026']],
      ['both typed and cleared', '', '', ['', '']],
      ['the current one, the new one cleared', 'Vieja.2026', '', null],
    ])('a quick tap with %s', (_name, current, next, sent) => {
      const { type, tap, updates, http, userUrl } = setup();
      for (const [name, text] of [
        ['currentPassword', current],
        ['password', next],
      ] as const) {
        if (text !== undefined) {
          // Typed and cleared leaves the empty text, not "no value".
          type(name, text || 'x');
          type(name, text);
        }
      }
      tap();
      // One password without the other fails the required validator at submit, so neither an
      // action nor a request may appear.
      if (!sent) {
        expect(updates()).toEqual([]);
        http.expectNone(userUrl);
        return;
      }
      const expected = { ...sampleEdit, currentPassword: sent[0], password: sent[1] };
      expect(updates().map((a) => a.payload.profile)).toEqual([expected]);
      const put = http.expectOne(userUrl);
      expect(put.request.body).toEqual(expected);
      put.flush({ data: 'ok' });
    });
  });

  it.each<[string, Field, string]>([
    ['an emptied name', 'name', ''],
    ['an emptied birth date', 'birth', ''],
    ['an e-mail without the format', 'email', 'ana-vendimar.test'],
  ])('%s disables the button, and a submit sends nothing', (_name, name, text) => {
    const { type, button, submitForm, updates, http, userUrl } = setup();
    type(name, text);
    // No pause is needed: these validators are on the controls from the start, and their status
    // change updates the signal at once.
    expect(button().disabled).toBe(true);
    submitForm();
    expect(updates()).toEqual([]);
    http.expectNone(userUrl);
  });

  it('a second tap sends nothing more, and the page goes back at once', async () => {
    const { tap, submitForm, updates, nav, http, userUrl } = setup();
    tap();
    // The PUT is still unanswered here; the page's own flag, not the answer, stops the repeats.
    tap();
    submitForm();
    expect(updates()).toHaveLength(1);
    // Advances no time; it only lets the promise from pop settle, so that a wrong fallback
    // navigation would have happened before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    http.expectOne(userUrl).flush({ data: 'ok' });
  });

  it('opened with nothing below it, a save goes to the start page', async () => {
    const { tap, nav, http, userUrl } = setup(sampleProfile, { canGoBack: false });
    tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/');
    http.expectOne(userUrl).flush({ data: 'ok' });
  });

  it('a password change reaches neither the console nor the store inspector', () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const { type, tap, store, actions, http, userUrl } = setup();
    type('currentPassword', 'Vieja.2026');
    type('password', 'Nueva.2026');
    tap();
    http.expectOne(userUrl).flush({ data: 'ok' });

    // The actions and the whole state are examined as the sanitizers return them; the raw update
    // action does carry the passwords.
    const inspected = JSON.stringify([
      actions.map(actionSanitizer),
      stateSanitizer(store.selectSignal((state) => state)()),
    ]);
    // Proves that the profile is in the text, so the absence checked next does not pass on empty
    // output.
    expect(inspected).toContain('Ruiz Gil');
    expect(inspected).not.toMatch(/Vieja\.2026|Nueva\.2026/);
    // The slice is checked unsanitized: the passwords must not be kept in it at all.
    expect(JSON.stringify(store.selectSignal(selectProfileState)())).not.toMatch(/Vieja|Nueva/);
    for (const log of logs) {
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/Vieja|Nueva/);
      log.mockRestore();
    }
  });

  it('"Cerrar sesión" signs out without a server call', () => {
    const { el, fixture, store, actions } = setup();
    // The page holds more than one button, so this one is found by its label; if it were gone, the
    // click would be skipped and the DoLogout check would fail.
    const link = Array.from(el.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'Cerrar sesión',
    );
    link?.click();
    fixture.detectChanges();
    expect(actions.map((a) => a.type)).toContain(AuthActionTypes.DoLogout);
    expect(store.selectSignal(selectProfileState)()).toEqual(initialState);
  });
});
