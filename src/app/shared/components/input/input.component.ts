import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  forwardRef,
  input,
  linkedSignal,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { INPUT_ICONS, INPUT_PLACEHOLDERS, nifIcon, registerInputIcons } from './input-icons';

let nextFieldId = 0;

/**
 * The app's form field: a text field with an icon at its right end, a default placeholder chosen
 * by the icon, an optional error line, a light and a dark look, and a reveal button for passwords.
 * It reports the text on every edit, key release and change event and never marks the control
 * touched.
 */
@Component({
  selector: 'app-input',
  templateUrl: './input.component.html',
  styleUrls: ['./input.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
})
export class InputComponent implements ControlValueAccessor, OnInit, AfterViewInit {
  readonly type = input('text');
  readonly icon = input('');
  readonly placeholder = input<string | null | undefined>();
  readonly theme = input<string | null | undefined>();
  readonly error = input<string | null | undefined>();
  readonly border = input<string | null | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });

  /** The kind given at creation; only a "password" field can reveal its text. */
  componentType = 'text';
  icons: Record<string, string> = { ...INPUT_ICONS };
  readonly placeholders = INPUT_PLACEHOLDERS;

  readonly value = signal('');
  readonly isFocused = signal(false);
  readonly inputType = signal('text');
  readonly iconKey = signal('');
  /** The page's flag until the form disables or enables the control; the last one wins. */
  readonly isDisabled = linkedSignal(() => this.disabled());

  /** The user picked or edited a value (a date field then stops showing its placeholder). */
  protected readonly changed = signal(false);
  /** The user changed the text (typed, pasted), which lets an invalid field show its red outline. */
  protected readonly typed = signal(false);
  private readonly defaultPlaceholder = signal('');
  /** Ties the error line to the field for screen readers. */
  protected readonly errorId = `app-input-error-${nextFieldId++}`;

  protected readonly shownPlaceholder = computed(
    () => this.placeholder() || this.defaultPlaceholder(),
  );
  protected readonly iconSrc = computed(() => this.icons[this.iconKey()] ?? '');
  protected readonly iconIsPicture = computed(() => this.iconSrc().includes('assets'));
  protected readonly showDatePlaceholder = computed(
    () =>
      this.inputType() === 'date' && this.value() === '' && !this.isFocused() && !this.changed(),
  );

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private onChange: (value: string) => void = () => undefined;

  constructor() {
    registerInputIcons();
  }

  ngOnInit(): void {
    this.componentType = this.type();
    this.inputType.set(this.type());
    this.iconKey.set(this.icon());
    this.icons = { ...INPUT_ICONS, nif: nifIcon(this.theme()) };
    this.defaultPlaceholder.set(INPUT_PLACEHOLDERS[this.icon()] ?? '');
  }

  ngAfterViewInit(): void {
    this.showInField(this.value());
  }

  togglePassword(): void {
    if (this.componentType !== 'password') {
      return;
    }
    if (this.inputType() === 'password') {
      this.inputType.set('text');
      this.iconKey.set('password-show');
    } else {
      this.inputType.set('password');
      this.iconKey.set('password');
    }
  }

  /**
   * Every edit (keys, paste, autofill, dictation) and every key release: a pasted text reaches the
   * form at once, not when the field loses the focus.
   */
  protected onEdit(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    if (text !== this.value()) {
      this.typed.set(true);
    }
    this.report(text);
  }

  protected onFieldChange(event: Event): void {
    this.changed.set(true);
    this.report((event.target as HTMLInputElement).value);
  }

  private report(text: string): void {
    this.value.set(text);
    this.onChange(text);
  }

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.value.set(text);
    this.showInField(text);
  }

  // Only a value from the form is written into the field. A binding would also write back what
  // was reported on a key release, wiping a key typed in between.
  private showInField(text: string): void {
    const field = this.field()?.nativeElement;
    if (field && field.value !== text) {
      field.value = text;
    }
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  // The field is never reported as touched.
  registerOnTouched(): void {
    // nothing to register
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
