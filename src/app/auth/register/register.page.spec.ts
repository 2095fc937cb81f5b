/*
 * Runs the registration page inside its real module, with the store, the action stream, the alerts
 * and the navigation replaced by fakes. Dispatched actions are recorded and go no further, so a
 * test plays the answer itself: it pushes an action into the subject, or overrides a selector and
 * calls `refreshState`. Waiting for the fixture to be stable then lets the OnPush view catch up
 * before the DOM is read. Together the tests follow one path: fill, check, send, answer, and mark
 * what was refused.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { fakeNav, settle } from '../../testing/auth-testing';
import { HideLoader, ShowLoader } from '../../ui/ui.actions';
import { DoRegistration, DoRegistrationFailed, DoRegistrationSuccess } from '../auth.actions';
import { isAuthed, selectErrorKeys, selectErrors } from '../auth.selectors';
import { RegisterPageModule } from './register.module';
import { MINOR_ALERT, PHONE_ALERT, RegisterPage } from './register.page';

/** The local date `years` and `days` back from today, as the date field gives it. */
function birthAgo(years: number, days = 0): string {
  const now = new Date();
  // The Date constructor carries days that are out of range into other months and years, so 6,573
  // days back needs no further arithmetic. A negative count moves forward: `birthAgo(18, -1)` is
  // born 18 years ago tomorrow, hence still 17.
  const date = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A record that passes every check of the page. Its keys stand in the order of the form's
 * controls, which the test of the sent record compares entry by entry.
 */
const ADULT = {
  email: 'luis@vendimar.test',
  name: 'Luis',
  lastname: 'Pérez',
  nif: '87654321X',
  telephone: '612345678',
  cp: '08001',
  birth: '1990-01-31',
  password: 'secreto1',
};

/**
 * `errorKeys` is in the store before the page is created, so it stands for a refusal that came
 * earlier. The other tests start from null and override the selector later.
 */
function setup(errorKeys: string[] | null = null) {
  const actions = new Subject<Action>();
  const shownAlerts: string[] = [];
  const alerts = {
    create: vi.fn(async (options: { header: string; message: string; buttons: string[] }) => ({
      // The message is noted when the alert is presented, not when it is created, so an alert that
      // was built but never shown would fail the test.
      present: async () => {
        shownAlerts.push(options.message);
      },
    })),
  };
  const nav = { ...fakeNav(), navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [RegisterPageModule],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectErrorKeys, value: errorKeys },
          { selector: selectErrors, value: null },
          { selector: isAuthed, value: false },
        ],
      }),
      provideMockActions(() => actions),
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch') as unknown as MockInstance<(a: Action) => void>;
  const dispatched: Action[] = [];
  // Replaces the real dispatch: the list keeps the order of the actions, and nothing answers them
  // until a test does.
  dispatch.mockImplementation((action) => {
    dispatched.push(action);
  });
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const button = () => el.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const fill = async (values: Partial<typeof ADULT> = {}) => {
    // `setValue` throws when a control is missing from the record, so a test's few values are laid
    // over the complete one.
    page.form.setValue({ ...ADULT, ...values });
    await fixture.whenStable();
  };
  const submit = async () => {
    // A click on a disabled button fires no event, so this goes through the same gate as a user's
    // tap.
    button().click();
    await settle();
  };
  return {
    actions,
    store,
    dispatched,
    page,
    el,
    fixture,
    button,
    fill,
    submit,
    shownAlerts,
    alerts,
    nav,
  };
}

describe('RegisterPage', () => {
  it('keeps the button disabled until every field is filled, and the e-mail has its form', async () => {
    const { button, fill, page, fixture } = setup();
    expect(button().disabled).toBe(true);
    // Every field has text here, so it is the e-mail validator alone that holds the button back.
    await fill({ email: 'luis' });
    expect(button().disabled).toBe(true);
    await fill();
    expect(button().disabled).toBe(false);
    page.form.controls.cp.setValue('');
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
  });

  // Eighteen years are 6,570 days plus four or five 29 Februaries, that is 6,574 or 6,575. So
  // 6,573 days is under age and 6,575 is of age on whatever day the tests run; 6,574 would depend
  // on the date.
  it.each([
    ['a 16-year-old', birthAgo(16), ADULT.telephone, [MINOR_ALERT]],
    ['the day before the 18th birthday', birthAgo(18, -1), ADULT.telephone, [MINOR_ALERT]],
    ['6,573 days old', birthAgo(0, 6573), ADULT.telephone, [MINOR_ALERT]],
    ['a birth date still to come', birthAgo(-1), ADULT.telephone, [MINOR_ALERT]],
    ['a phone starting with 5', ADULT.birth, '512345678', [PHONE_ALERT]],
    [
      'a 10-year-old with an eight-digit phone',
      birthAgo(10),
      '61234567',
      [MINOR_ALERT, PHONE_ALERT],
    ],
    ['the 18th birthday today', birthAgo(18), ADULT.telephone, []],
    ['6,575 days old', birthAgo(0, 6575), ADULT.telephone, []],
  ])(
    '%s (born %s, phone %s): alerts %j, and sends only without one',
    async (_name, birth, telephone, expected) => {
      const { fill, submit, shownAlerts, alerts, dispatched, button } = setup();
      await fill({ birth, telephone });
      // Age and phone are no validators of the form: the button stays enabled and the tap itself
      // runs the checks.
      expect(button().disabled).toBe(false);
      await submit();
      expect(shownAlerts).toEqual(expected);
      for (const [options] of alerts.create.mock.calls) {
        expect(options).toEqual(expect.objectContaining({ header: 'Validación', buttons: ['Ok'] }));
      }
      // An accepted tap dispatches two actions, the loader and the registration; a tap that raises
      // an alert dispatches none.
      expect(dispatched.length).toBe(expected.length === 0 ? 2 : 0);
    },
  );

  it('sends the record in field order with the password confirmed, after the loader', async () => {
    const { fill, submit, dispatched } = setup();
    await fill();
    await submit();
    expect(dispatched[0]).toEqual(new ShowLoader({ message: 'Registrando usuario' }));
    const sent = (dispatched[1] as DoRegistration).payload.data;
    expect(dispatched[1]).toBeInstanceOf(DoRegistration);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(sent)).toEqual([
      ...Object.entries(ADULT),
      ['password_confirmation', 'secreto1'],
    ]);
  });

  // The last column is the total of registrations after three taps: two before the answer and one
  // after it.
  it.each([
    // Signed in, the page is leaving: a tap meanwhile registers no second time.
    [
      'an accepted registration',
      new DoRegistrationSuccess({ user: { name: null, token: 't' } }),
      1,
    ],
    ['a refusal', new DoRegistrationFailed({ errors: { email: ['Ya existe.'] }, keys: [] }), 2],
    ['a failure without errors, which only closes the loader', new HideLoader(), 2],
  ])('sends once until %s answers', async (_name, answer, sends) => {
    const { fill, submit, dispatched, actions, store } = setup();
    await fill();
    await submit();
    await submit();
    expect(dispatched.filter((a) => a instanceof DoRegistration)).toHaveLength(1);
    expect(dispatched.filter((a) => a instanceof ShowLoader)).toHaveLength(1);
    // Must come before the answer is pushed: the page reads the signed-in state at the moment the
    // action arrives. True keeps it busy, so the third tap sends nothing and the total stays 1;
    // false frees it and the total is 2.
    store.overrideSelector(isAuthed, answer instanceof DoRegistrationSuccess);
    store.refreshState();
    actions.next(answer);
    await submit();
    expect(dispatched.filter((a) => a instanceof DoRegistration)).toHaveLength(sends);
  });

  it('marks the refused fields of this form, and frees the button once each is changed', async () => {
    const { fill, store, page, button, fixture } = setup();
    await fill();
    // The last two names are no controls of this form. `toString` would be found on any object by
    // inheritance, so it proves that only own keys are looked up.
    store.overrideSelector(selectErrorKeys, ['email', 'nif', 'password_confirmation', 'toString']);
    store.refreshState();
    await fixture.whenStable();
    expect(page.form.controls.email.errors).toEqual({ incorrect: true });
    expect(page.form.controls.nif.errors).toEqual({ incorrect: true });
    expect(page.form.controls.name.errors).toBeNull();
    expect(button().disabled).toBe(true);
    page.form.controls.email.setValue('luis2@vendimar.test');
    await fixture.whenStable();
    // The e-mail's mark is gone, but the one on `nif` still makes the whole form invalid.
    expect(button().disabled).toBe(true);
    page.form.controls.nif.setValue('11111111H');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });

  it('a key release that changes no text (End, a Tab into the field) keeps the mark', async () => {
    const { fill, store, el, button, fixture } = setup();
    await fill();
    store.overrideSelector(selectErrorKeys, ['email', 'nif']);
    store.refreshState();
    await fixture.whenStable();
    const input = (name: string) =>
      el.querySelector<HTMLInputElement>(`app-input[formcontrolname="${name}"] input`)!;
    // None of these events alters the text, so a validation they cause still finds the refused
    // value and must keep the error.
    input('email').dispatchEvent(new KeyboardEvent('keyup', { key: 'End' }));
    input('nif').dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    input('nif').dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(button().disabled).toBe(true);

    for (const [name, text] of [
      ['email', 'luis2@vendimar.test'],
      ['nif', '11111111H'],
    ]) {
      input(name).value = text;
      // Assigning `value` from a script fires no event, so the typing has to be announced by hand.
      input(name).dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });

  it("shows the server's message under each refused field, tied to it, until the field changes", async () => {
    const { fill, store, el, page, fixture } = setup();
    await fill();
    store.overrideSelector(selectErrors, {
      email: ['El correo electrónico ya está registrado.'],
      nif: ['El DNI o NIE ya está registrado.', 'El DNI o NIE no es válido.'],
      password_confirmation: ['No coincide.'],
    });
    store.overrideSelector(selectErrorKeys, ['email', 'nif', 'password_confirmation']);
    store.refreshState();
    await fixture.whenStable();
    // Follows `aria-describedby` from each invalid input to the text it points at, so a message
    // that is on screen but not tied to its field does not count.
    const marks = () =>
      Array.from(el.querySelectorAll<HTMLInputElement>('app-input input[aria-invalid="true"]')).map(
        (input) => [
          input.closest('app-input')!.getAttribute('formcontrolname'),
          el.querySelector(`#${input.getAttribute('aria-describedby')}`)?.textContent?.trim(),
        ],
      );
    // The two messages for `nif` are joined with a space, and the one for the confirmation has no
    // field to appear under.
    expect(marks()).toEqual([
      ['email', 'El correo electrónico ya está registrado.'],
      ['nif', 'El DNI o NIE ya está registrado. El DNI o NIE no es válido.'],
    ]);
    page.form.controls.email.setValue('luis2@vendimar.test');
    await fixture.whenStable();
    expect(marks()).toEqual([
      ['nif', 'El DNI o NIE ya está registrado. El DNI o NIE no es válido.'],
    ]);
  });

  it('marks the same fields again on a second refusal naming them', async () => {
    const { fill, store, page, fixture } = setup();
    await fill();
    store.overrideSelector(selectErrorKeys, ['email']);
    store.refreshState();
    page.form.controls.email.setValue('otro@vendimar.test');
    // A new array with the same content: the store's `select` drops a repeated reference, so
    // reusing the first array would emit nothing and leave the new address unmarked.
    store.overrideSelector(selectErrorKeys, ['email']);
    store.refreshState();
    await fixture.whenStable();
    expect(page.form.controls.email.errors).toEqual({ incorrect: true });
  });

  it('opens with the fields of an earlier refusal marked', () => {
    const { page } = setup(['nif', 'birth']);
    // `hasError` rather than the full errors, because these fields are still empty and carry
    // `required` as well.
    expect(page.form.controls.nif.hasError('incorrect')).toBe(true);
    expect(page.form.controls.birth.hasError('incorrect')).toBe(true);
    expect(page.form.controls.email.hasError('incorrect')).toBe(false);
  });

  it('keeps the values after a failure without errors, and marks nothing', async () => {
    const { fill, submit, actions, page } = setup();
    await fill();
    await submit();
    // Closing the loader clears the busy flag but names no keys, so no control is validated
    // against a refusal.
    actions.next(new HideLoader());
    expect(page.form.getRawValue()).toEqual(ADULT);
    expect(page.form.valid).toBe(true);
  });

  it.each(['Entra aquí', 'términos y condiciones de uso'])(
    '"%s" goes back to the login page',
    (text) => {
      const { el, nav } = setup();
      const link = Array.from(el.querySelectorAll('a')).find(
        (a) => a.textContent?.trim() === text,
      )!;
      link.click();
      // Going back returns to the login page already beneath; a forward or root navigation would
      // treat the stack differently.
      expect(nav.navigateBack).toHaveBeenCalledWith('/login');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('shows its texts and the eight fields with their placeholders', () => {
    const { el } = setup();
    expect(el.querySelector('h1')?.textContent).toBe('Bienvenido a vendimar');
    expect(el.textContent).toContain('¡Regístrate, juega y gana!');
    expect(el.textContent).toContain('Todos los campos son obligatorios');
    expect(el.textContent).toContain('¿Ya eres miembro?');
    expect(el.textContent).toContain('Al entrar aceptas los');
    // Read in DOM order, so the list fixes the sequence and number of the inputs as well as their
    // types and placeholders.
    expect(Array.from(el.querySelectorAll('input')).map((i) => [i.type, i.placeholder])).toEqual([
      ['email', 'Correo electrónico'],
      ['text', 'Nombre'],
      ['text', 'Apellidos'],
      ['text', 'DNI o NIE'],
      ['tel', 'Teléfono'],
      ['text', 'Código postal'],
      ['date', 'Fecha de nacimiento'],
      ['password', 'Contraseña'],
    ]);
    expect(el.querySelector('button[type="submit"]')?.className).toBe(
      'vendimar-button vendimar-button--inverse',
    );
  });
});
