/*
 * Drives the social registration page through its rendered inputs, with a mock store, a faked
 * router navigation and a faked Ionic navigation. Each test opens the page with a provider's
 * record or none, types into the fields, and then reads the outlines, the submit button, the
 * control errors or the dispatched actions. No effect or reducer answers here: a test plays the
 * server's reply itself by replacing the loading flag and the refused keys in the store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs/operators';

import { FakeSocialSignInService } from '../../shared/native/testing/native-fakes';
import { settle } from '../../testing/auth-testing';
import { ShowLoader } from '../../ui/ui.actions';
import { DoSocialRegistration } from '../auth.actions';
import { SocialIdentifier, SocialSignInUser } from '../auth.models';
import { authInitialState } from '../auth.reducer';
import {
  appleSignInUser,
  facebookSignInUser,
  googleSignInUser,
  socialIdentifierOf,
} from '../social-sign-in-user';
import { SocialRegisterPage } from './social-register.page';
import { SocialRegisterPageModule } from './social-register.module';

// The records the login page hands on, as each provider's sign-in forms them.
const provider = new FakeSocialSignInService();
/**
 * Built by the same functions the app uses, so a change in a record's shape shows up here.
 * bareApple has neither e-mail nor names and therefore leaves the whole form empty.
 */
const RECORDS = {
  google: googleSignInUser(provider.google as never),
  facebook: facebookSignInUser(provider.facebook as never, 'https://graph.example/'),
  apple: appleSignInUser(provider.apple as never),
  bareApple: appleSignInUser({
    user: '002.apple',
    email: null,
    givenName: null,
    familyName: null,
    identityToken: 'apple-token-2',
  }),
};
/**
 * The order is that of the inputs in the template, because a field is found by its position: 'nif'
 * has index 3 and is the fourth input. A field moved or added in the template has to be moved or
 * added here too.
 */
const FIELDS = ['email', 'name', 'lastname', 'nif', 'telephone', 'cp', 'birth'] as const;

/**
 * Without a state the router reports no current navigation, as when the page is opened directly.
 * errorKeys is the refusal already in the store before the page exists.
 */
async function setup(
  state: { user?: SocialSignInUser; identifier?: SocialIdentifier } | undefined,
  errorKeys: string[] | null = null,
) {
  const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [SocialRegisterPageModule],
    providers: [
      provideMockStore({
        initialState: { ui: { loading: false }, auth: { ...authInitialState, errorKeys } },
      }),
      { provide: NavController, useValue: nav },
      {
        provide: Router,
        useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, here the store's initial one;
  // skip(1) drops it, so the list holds only what the page dispatches.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(SocialRegisterPage);
  // The first change detection runs ngOnInit, which reads the navigation state and prefills the
  // form; the inputs can be trusted to show it only once the fixture is stable.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = (field: (typeof FIELDS)[number]) =>
    el.querySelectorAll('input')[FIELDS.indexOf(field)] as HTMLInputElement;
  const type = async (field: (typeof FIELDS)[number], text: string) => {
    input(field).value = text;
    // Setting value from code fires no event, so the keyup is what carries the text into the form.
    input(field).dispatchEvent(new KeyboardEvent('keyup'));
    await fixture.whenStable();
  };
  const fill = async (values: Partial<Record<(typeof FIELDS)[number], string>>) => {
    for (const [field, value] of Object.entries(values)) {
      await type(field as (typeof FIELDS)[number], value);
    }
  };
  // Compares with the border the page sets on a field whose form value is null or undefined. Runs
  // of blanks are collapsed first, so the spacing of the serialized style does not matter.
  const outlined = () =>
    FIELDS.filter((field) => input(field).style.border.replace(/\s+/g, ' ') === '1px solid white');
  const submit = el.querySelector('button[type="submit"]') as HTMLButtonElement;
  // Replaces the whole state. The page's selectors emit only when their own value changes, so
  // setting the same loading flag twice tells the page nothing.
  const setSlices = (loading: boolean, keys: string[] | null) =>
    store.setState({ ui: { loading }, auth: { ...authInitialState, errorKeys: keys } });
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    nav,
    input,
    type,
    fill,
    outlined,
    submit,
    dispatched,
    setSlices,
  };
}

const opened = (user: SocialSignInUser) => ({ user, identifier: socialIdentifierOf(user) });
/**
 * The four fields that no provider fills. The form asks only that they are not empty, so a
 * telephone of '6' is enough to make it valid.
 */
const rest = { nif: '23456789D', telephone: '6', cp: '41001', birth: '1899-02-03' };

describe('SocialRegisterPage', () => {
  it('shows its texts and the seven fields with their placeholders', async () => {
    const { el } = await setup(opened(RECORDS.google));
    const text = (selector: string) =>
      Array.from(el.querySelectorAll(selector)).map((n) =>
        n.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(text('h1, h2, small')).toEqual([
      'Estás a un clic,',
      'acaba de completar tu perfil',
      'Todos los campos son obligatorios',
    ]);
    expect(Array.from(el.querySelectorAll('input')).map((i) => [i.type, i.placeholder])).toEqual([
      ['email', 'Correo electrónico'],
      ['text', 'Nombre'],
      ['text', 'Apellidos'],
      ['text', 'DNI o NIE'],
      ['tel', 'Teléfono'],
      ['text', 'Código postal'],
      ['date', 'Fecha de nacimiento'],
    ]);
    expect(text('button')).toEqual(['Entrar']);
    expect(el.querySelector('button')?.className).toContain('vendimar-button--inverse');
    expect(text('p')).toEqual([
      '¿Ya eres miembro? Entra aquí',
      'Al entrar aceptas los términos y condiciones de uso',
    ]);
  });

  // Without a user in the state the page turns back before it prefills anything, so user keeps its
  // initial null.
  it('leaves for the existing login page when opened without a record', async () => {
    const { nav, page } = await setup(undefined);
    expect(nav.navigateBack).toHaveBeenCalledWith('/login');
    expect(page.user).toBeNull();
  });

  it.each([
    ['Entra aquí', 0],
    ['términos y condiciones de uso', 1],
  ])('"%s" goes back to the login page beneath', async (_name, index) => {
    const { el, nav } = await setup(opened(RECORDS.google));
    (el.querySelectorAll('a')[index] as HTMLElement).click();
    // Comparing the full list of calls also shows that opening with a record did not navigate by
    // itself.
    expect(nav.navigateBack.mock.calls).toEqual([['/login']]);
  });

  // The third member lists what the inputs show and the fourth which of them are outlined.
  // Facebook's record has no lastname member; it becomes null in the form, so that field is
  // outlined as well as empty.
  it.each<[string, SocialSignInUser, Record<string, string>, string[]]>([
    [
      'Google: e-mail and both names filled',
      RECORDS.google,
      { email: 'lucia@example.test', name: 'Lucía', lastname: 'Martín Gil' },
      ['nif', 'telephone', 'cp', 'birth'],
    ],
    [
      'Facebook: the full name, no last name',
      RECORDS.facebook,
      { email: 'lucia@example.test', name: 'Lucía Martín Gil', lastname: '' },
      ['lastname', 'nif', 'telephone', 'cp', 'birth'],
    ],
    ['Apple without e-mail or names', RECORDS.bareApple, {}, [...FIELDS]],
  ])('%s: prefills and outlines what is missing', async (_n, user, shown, outlines) => {
    const { input, outlined, submit, fill } = await setup(opened(user));
    for (const field of FIELDS) {
      expect(input(field).value).toBe(shown[field] ?? '');
    }
    // The prefill emits a form value even when it patches nothing but nulls, and that is why all
    // seven fields are outlined for the bare Apple record.
    expect(outlined()).toEqual(outlines);
    expect(submit.disabled).toBe(true);
    await fill({ email: 'l@example.test', name: 'L', lastname: 'M', ...rest });
    expect(outlined()).toEqual([]);
    expect(submit.disabled).toBe(false);
  });

  // A field erased by hand holds '' and not null. The outline looks for null or undefined and goes
  // away, while the required validator still rejects ''. With the other fields filled, nif alone
  // keeps the button disabled.
  it('drops the outline of a field typed in and cleared, which stays required', async () => {
    const { type, outlined, submit, fill } = await setup(opened(RECORDS.google));
    await fill({ telephone: '6', cp: '1', birth: '1990-01-01' });
    await type('nif', 'X');
    await type('nif', '');
    expect(outlined()).toEqual([]);
    expect(submit.disabled).toBe(true);
  });

  // The last member holds the two entries that depend on the provider. Apple's id travels as
  // googleplus_id like Google's, and Google's token comes from the idToken member of its record,
  // since that record has no identity_token.
  it.each<[string, SocialSignInUser, Record<string, string>]>([
    [
      'Facebook',
      RECORDS.facebook,
      { facebook_id: '4455', identity_token: 'facebook-access-token' },
    ],
    [
      'Apple',
      RECORDS.apple,
      { googleplus_id: '001234.apple', identity_token: 'apple-identity-token' },
    ],
    [
      'Google',
      RECORDS.google,
      { googleplus_id: '1098765', identity_token: 'google-identity-token' },
    ],
  ])('%s: sends the form as typed with the id and identity token, once', async (_n, user, ids) => {
    const { fill, type, submit, el, dispatched, setSlices } = await setup(opened(user));
    // The last name is typed for all three, replacing the prefilled one where there is one,
    // because Facebook's record would otherwise leave the form invalid.
    await fill({ lastname: 'Martín Gil', ...rest });
    const form = el.querySelector('form') as HTMLFormElement;
    expect(submit.disabled).toBe(false);
    form.dispatchEvent(new Event('submit'));
    // Nothing is awaited between the two submits: the first sets the busy flag synchronously, and
    // the second returns before it dispatches.
    form.dispatchEvent(new Event('submit'));
    const data = {
      email: user.email ?? '',
      name: user.name ?? '',
      lastname: 'Martín Gil',
      ...rest,
      ...ids,
    };
    expect(dispatched).toEqual([
      new ShowLoader({ message: 'Registrando usuario' }),
      new DoSocialRegistration({ data, silent: false }),
    ]);
    // toEqual ignores the order of keys, so the order of the body's members is compared
    // separately: the seven fields, then the provider id, then the identity token.
    expect(Object.keys((dispatched[1] as DoSocialRegistration).payload.data)).toEqual(
      Object.keys(data),
    );

    // The answer closes the loader; a corrected form may be sent again.
    setSlices(true, null);
    // The step through true just above makes this false a change, which is what lets the page
    // clear its busy flag. The refusal of nif arrives in the same state.
    setSlices(false, ['nif']);
    // The form is invalid while nif holds the refused value, so a different one has to be typed
    // before the next submit can pass.
    await type('nif', '23456789E');
    form.dispatchEvent(new Event('submit'));
    // Two actions from the first sending and two from this one; the duplicate submit added none.
    expect(dispatched).toHaveLength(4);
  });

  // The refused keys are applied on opening, while every control is still null. The prefill then
  // forgets the marks of email, name and lastname, so email ends without errors, whereas the
  // untouched nif is both empty and marked. The key 'unknown' matches no field and must do no
  // harm.
  it('marks the fields of the refusal in force on opening, except those the prefill fills', async () => {
    const { page } = await setup(opened(RECORDS.google), ['email', 'nif', 'unknown']);
    const { controls } = page.form;
    expect(controls.email.errors).toBeNull();
    expect(controls.nif.errors).toEqual({ required: true, incorrect: true });
  });

  it('marks the refused fields until they change', async () => {
    const { page, setSlices, fill, type, submit } = await setup(opened(RECORDS.google));
    await fill(rest);
    expect(submit.disabled).toBe(false);
    // This refusal comes after the fields are filled, so the marks attach to the present values
    // and incorrect is the only error left.
    setSlices(false, ['nif', 'email']);
    await settle();
    const { controls } = page.form;
    expect(controls.nif.errors).toEqual({ incorrect: true });
    expect(controls.email.errors).toEqual({ incorrect: true });
    expect(submit.disabled).toBe(true);
    // A mark belongs to the refused value, so both fields have to change before the form is valid
    // again.
    await type('nif', '23456789E');
    await type('email', 'otra@example.test');
    expect(controls.nif.errors).toBeNull();
    expect(submit.disabled).toBe(false);
  });
});
