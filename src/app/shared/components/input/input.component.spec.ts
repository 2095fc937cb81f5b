/*
 * Checks the app's input field against a real `FormControl`, through a host component declared in
 * a module of its own. `setup` fills the host's signals and the control, waits for the render and
 * returns mostly closures that query the DOM again on each call. Text is followed in both
 * directions, from DOM events to the control and from the control to the field. Since assigning
 * `value` in code fires no event, the tests dispatch the events themselves, and they await
 * stability before reading anything that has to be rendered first.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { SharedModule } from '../../shared.module';
import { InputComponent } from './input.component';
import { INPUT_ICONS } from './input-icons';

/**
 * An option left out keeps the host's own starting value. `value` goes to the form control and not
 * to an input of the field, and an empty text counts as given, since only undefined is skipped.
 */
interface FieldOptions {
  type?: string;
  icon?: string;
  placeholder?: string;
  theme?: string;
  error?: string;
  value?: string;
}

/**
 * `standalone: false` lets `HarnessModule` declare the host, which is how its template gets to
 * know `app-input` and `formControl`.
 */
@Component({
  template: `<app-input
    [type]="type()"
    [icon]="icon()"
    [placeholder]="placeholder()"
    [theme]="theme()"
    [error]="error()"
    [formControl]="control"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class FieldHost {
  readonly type = signal('text');
  readonly icon = signal('');
  readonly placeholder = signal<string | undefined>(undefined);
  readonly theme = signal<string | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  /**
   * `Validators.email` accepts an empty text, so the control starts valid; a test that needs an
   * empty field to be invalid adds `required` itself. With `nonNullable`, `reset()` goes back to
   * '' and not to null.
   */
  readonly control = new FormControl('', { nonNullable: true, validators: Validators.email });
}

// The template compiler needs a module that declares the harness.
@NgModule({ imports: [SharedModule, ReactiveFormsModule], declarations: [FieldHost] })
class HarnessModule {}

async function setup(options: FieldOptions = {}) {
  TestBed.configureTestingModule({
    imports: [HarnessModule],
  });
  const fixture = TestBed.createComponent(FieldHost);
  const host = fixture.componentInstance;
  host.type.set(options.type ?? 'text');
  host.icon.set(options.icon ?? '');
  host.placeholder.set(options.placeholder);
  host.theme.set(options.theme);
  host.error.set(options.error);
  if (options.value !== undefined) {
    host.control.setValue(options.value);
  }
  // No test calls `detectChanges`; they rely on `whenStable` to wait for the render that a signal
  // change schedules.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const field = () => el.querySelector('input') as HTMLInputElement;
  // The instance itself is needed to call `togglePassword` on a field that offers no button for
  // it.
  const widget = fixture.debugElement.query(By.directive(InputComponent))
    .componentInstance as InputComponent;
  return {
    fixture,
    host,
    el,
    field,
    widget,
    stable: () => fixture.whenStable(),
    // Reads the element's `name` property, not an attribute, and gives null when no kit icon is
    // shown, as for a picture or an unknown kind.
    kitIcon: () =>
      (el.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name ?? null,
    picture: () => el.querySelector('img')?.getAttribute('src') ?? null,
  };
}

/** Types into the field as a user would: the text changes, then the key is released. */
function typeText(field: HTMLInputElement, text: string) {
  field.value = text;
  // The component learns of the new text from this event alone. The key is the last character, so
  // 'ana' is reported as one release of 'a' and not as three keys.
  field.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
}

describe('InputComponent', () => {
  describe('placeholder', () => {
    it.each([
      ['email', undefined, 'Correo electrónico'],
      ['name', 'Nombre', 'Nombre'],
      ['password', undefined, 'Contraseña'],
      ['nif', undefined, 'DNI o NIE'],
      ['cp', undefined, 'Código postal'],
      ['not-a-key', undefined, ''],
    ])('icon %s with placeholder %s shows "%s"', async (icon, placeholder, shown) => {
      const { field } = await setup({ icon, placeholder });
      expect(field().placeholder).toBe(shown);
    });
  });

  describe('icon', () => {
    // A row expects a kit icon, a picture or neither. The theme alters the "nif" picture only:
    // 'dark' turns `dni.svg` into `dni--dark.svg`, while "name" keeps its icon.
    it.each([
      ['email', undefined, 'at-outline', null],
      ['password', undefined, 'eye-off-outline', null],
      ['name', 'dark', 'person-sharp', null],
      ['birthdate', undefined, 'calendar-outline', null],
      ['phone', undefined, 'call-outline', null],
      ['cp', undefined, 'compass-outline', null],
      ['nif', undefined, null, 'assets/icons/dni.svg'],
      ['nif', 'dark', null, 'assets/icons/dni--dark.svg'],
      ['not-a-key', undefined, null, null],
    ])('%s (theme %s) shows icon %s, picture %s', async (icon, theme, kitIcon, picture) => {
      const field = await setup({ icon, theme });
      expect(field.kitIcon()).toBe(kitIcon);
      expect(field.picture()).toBe(picture);
    });

    it('registers every kit icon it names, so none is fetched at run time', async () => {
      await setup({ icon: 'email' });
      // Ionicons keeps the icons given to `addIcons` in this map on `window`. Rendering a single
      // "email" field is enough, because the names are registered together and not per kind.
      const registered = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons
        .map;
      const kitNames = Object.values(INPUT_ICONS).filter((name) => !name.includes('assets'));
      // `INPUT_ICONS` has eight entries and "nif" is a picture, which leaves seven. The count also
      // keeps the loop below from passing on an empty list, and it has to follow when a kit icon
      // is added.
      expect(kitNames).toHaveLength(7);
      for (const name of kitNames) {
        expect(registered.get(name), name).toMatch(/^data:image\/svg\+xml;utf8,/);
      }
    });
  });

  describe('password reveal', () => {
    it('shows the text on the first tap and hides it on the second, keeping the placeholder', async () => {
      const { el, field, kitIcon, stable } = await setup({ type: 'password', icon: 'password' });
      const button = () => el.querySelector('button') as HTMLButtonElement;
      expect([field().type, kitIcon()]).toEqual(['password', 'eye-off-outline']);

      button().click();
      await stable();
      // `INPUT_PLACEHOLDERS` has no entry for 'password-show', so a placeholder looked up by the
      // icon now on show would come out empty here.
      expect([field().type, kitIcon(), field().placeholder]).toEqual([
        'text',
        'eye-outline',
        'Contraseña',
      ]);

      button().click();
      await stable();
      expect([field().type, kitIcon(), field().placeholder]).toEqual([
        'password',
        'eye-off-outline',
        'Contraseña',
      ]);
    });

    it('does nothing on a field of another kind', async () => {
      const { el, field, kitIcon, widget, stable } = await setup({ type: 'email', icon: 'email' });
      expect(el.querySelector('button')).toBeNull();
      // Called directly because there is no button to click; the method has to check the kind of
      // field by itself.
      widget.togglePassword();
      await stable();
      expect([field().type, kitIcon()]).toEqual(['email', 'at-outline']);
    });
  });

  describe('form control bridge', () => {
    it('shows what the form sets, also after the first render', async () => {
      const { host, field, stable } = await setup({ value: 'ana@vendimar.test' });
      expect(field().value).toBe('ana@vendimar.test');
      host.control.setValue('otro@vendimar.test');
      await stable();
      expect(field().value).toBe('otro@vendimar.test');
      host.control.reset();
      await stable();
      expect(field().value).toBe('');
    });

    it.each(['input', 'keyup', 'change'])('reports the text on every %s', async (eventName) => {
      const { host, field } = await setup({ type: 'email', icon: 'email' });
      const seen: string[] = [];
      host.control.valueChanges.subscribe((value) => seen.push(value));
      // The second 'a' shows that an event with unchanged text is reported as well: `valueChanges`
      // emits on each report, without comparing it to the previous value.
      for (const text of ['a', 'a', 'ab']) {
        field().value = text;
        field().dispatchEvent(new Event(eventName));
      }
      expect(seen).toEqual(['a', 'a', 'ab']);
      expect(host.control.dirty).toBe(true);
    });

    it('keeps a key typed before the previous key was reported and rendered', async () => {
      const { host, field, stable } = await setup({ type: 'email', icon: 'email' });
      typeText(field(), 'a');
      // The next key lands before the view has rendered what the first key reported.
      field().value = 'an';
      // This render follows from the first key, when the control holds 'a'. Writing that back into
      // the field would wipe out the 'n' that has not been reported yet.
      await stable();
      expect(field().value).toBe('an');
      field().dispatchEvent(new KeyboardEvent('keyup', { key: 'n' }));
      expect(host.control.value).toBe('an');
    });

    it('a pasted or autofilled text (an edit without a key) makes the form valid at once', async () => {
      const { host, field, stable } = await setup({ type: 'email', icon: 'email' });
      // Adding a validator does not run it, hence the explicit update. The empty control is
      // invalid from then on, so the `true` expected below can only come from the pasted text.
      host.control.addValidators(Validators.required);
      host.control.updateValueAndValidity();
      field().dispatchEvent(new FocusEvent('focus'));
      field().value = 'ana@vendimar.test';
      field().dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
      await stable();
      // Still focused, no key released, no change event: the form already has the text.
      expect([host.control.value, host.control.valid]).toEqual(['ana@vendimar.test', true]);
      expect(field().classList.contains('typed')).toBe(true);
    });

    it('reports a picked date through the change event', async () => {
      const { host, field } = await setup({ type: 'date', icon: 'birthdate' });
      field().value = '1990-05-17';
      field().dispatchEvent(new Event('change'));
      expect(host.control.value).toBe('1990-05-17');
    });

    it('never marks the control touched', async () => {
      const { host, field } = await setup({ type: 'email', icon: 'email' });
      field().dispatchEvent(new FocusEvent('focus'));
      typeText(field(), 'ana');
      field().dispatchEvent(new Event('change'));
      field().dispatchEvent(new FocusEvent('blur'));
      // Even a full visit from focus to blur leaves `touched` false, so a page cannot wait for it
      // to decide when to show an error.
      expect(host.control.touched).toBe(false);
    });

    it('follows the form when it disables and enables the control', async () => {
      const { host, el, field, stable } = await setup({ icon: 'email' });
      const box = () => el.querySelector('.input__box') as HTMLElement;
      // The form directive passes the disabled state on to the component, which has to apply it
      // both to the native field and to the box around it.
      host.control.disable();
      await stable();
      expect([field().disabled, box().classList.contains('input__box--disabled')]).toEqual([
        true,
        true,
      ]);
      host.control.enable();
      await stable();
      expect([field().disabled, box().classList.contains('input__box--disabled')]).toEqual([
        false,
        false,
      ]);
    });
  });

  describe('field marks', () => {
    it('marks focus and a value while they last', async () => {
      const { field, stable } = await setup({ icon: 'email' });
      // Filtering a fixed list gives a steady order and leaves out other classes, such as 'typed',
      // that the same events may set.
      const marks = () => ['focused', 'has-value'].filter((m) => field().classList.contains(m));
      expect(marks()).toEqual([]);
      field().dispatchEvent(new FocusEvent('focus'));
      typeText(field(), 'a');
      await stable();
      expect(marks()).toEqual(['focused', 'has-value']);
      typeText(field(), '');
      field().dispatchEvent(new FocusEvent('blur'));
      await stable();
      expect(marks()).toEqual([]);
    });

    it('counts as typed in only once a key changed the text (a Tab into the field does not)', async () => {
      const { field, stable } = await setup({ icon: 'email', value: 'x' });
      // Tabbing into a field releases the key there, with the text still 'x'. The mark therefore
      // depends on the text having changed, as it does with 'xy', and not on the keyup alone.
      field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
      await stable();
      expect(field().classList.contains('typed')).toBe(false);
      typeText(field(), 'xy');
      await stable();
      expect(field().classList.contains('typed')).toBe(true);
    });

    it('shows the placeholder in an empty date field until it is focused or a date is chosen', async () => {
      const { field, stable } = await setup({ type: 'date', icon: 'birthdate' });
      // Browsers ignore `placeholder` on a native date input, so the class is what tells that it
      // is shown. It needs the field to be both empty and unfocused: focus removes it, blur brings
      // it back, and a chosen date removes it without focus.
      const showsPlaceholder = () => field().classList.contains('show-placeholder');
      expect(showsPlaceholder()).toBe(true);

      field().dispatchEvent(new FocusEvent('focus'));
      await stable();
      expect(showsPlaceholder()).toBe(false);
      field().dispatchEvent(new FocusEvent('blur'));
      await stable();
      expect(showsPlaceholder()).toBe(true);

      field().value = '1990-05-17';
      field().dispatchEvent(new Event('change'));
      await stable();
      expect([showsPlaceholder(), field().value]).toEqual([false, '1990-05-17']);
    });

    it('shows the error line only while there is an error, tied to the field for screen readers', async () => {
      const { host, el, field, stable } = await setup({ icon: 'email', error: 'Correo no válido' });
      const line = el.querySelector('.input__error');
      expect(line?.textContent?.trim()).toBe('Correo no válido');
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(field().getAttribute('aria-describedby')).toBe(line?.id);
      // Two blank ids would satisfy the equality above while tying nothing together, so the id
      // must also hold a visible character.
      expect(line?.id).toMatch(/\S/);
      // An empty text counts as no error. Both attributes must then be gone, as `aria-describedby`
      // would otherwise point to a line that no longer exists.
      host.error.set('');
      await stable();
      expect(el.querySelector('.input__error')).toBeNull();
      expect([
        field().getAttribute('aria-invalid'),
        field().getAttribute('aria-describedby'),
      ]).toEqual([null, null]);
    });
  });
});
