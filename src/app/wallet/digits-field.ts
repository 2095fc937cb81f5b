import { Directive, ElementRef, OnInit, Signal, effect, inject, untracked } from '@angular/core';

/**
 * What an amount field keeps of an entry: the digits it starts with, `max` at most ("7.5"
 * keeps "7", "-5" keeps nothing, "999" keeps "99" of two), and whether anything came after
 * them, which ends the entry.
 */
export function leadingDigits(text: string, max: number): { digits: string; ended: boolean } {
  const digits = /^\d*/.exec(text)![0];
  return {
    digits: digits.slice(0, max),
    ended: digits.length > max || digits.length < text.length,
  };
}

/**
 * A digits-only amount field on a native input or the kit's: it shows exactly the amount it
 * holds. An entry ends at its first character that is not a digit, typed or pasted alike, so
 * "7.5" keyed in one by one holds 7 as a pasted "7.5" does, and "-5" nothing; what is typed
 * after it is dropped until the user deletes, types over the whole field, taps it again or
 * leaves it. The text is selected on focus, so typing replaces the amount shown. Put it on a
 * text field with a numeric keyboard: a number field would hide from it what was typed.
 */
@Directive({
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(input)': 'onInput($event)',
    '(focusin)': 'onFocus($event)',
    '(click)': 'ended = false',
    '(focusout)': 'show()',
  },
})
export abstract class DigitsField<T> implements OnInit {
  protected readonly host: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  /** The amount held. */
  protected abstract readonly amount: Signal<T>;
  protected abstract readonly maxDigits: number;
  /** The amount of the digits kept, and the text that shows it (they may differ: "007"). */
  protected abstract read(digits: string): { amount: T; text: string };
  protected abstract format(amount: T): string;
  protected abstract accept(amount: T): void;

  private text = '';
  /** The entry met a character that is not a digit; a new tap on the field starts another. */
  protected ended = false;
  private replacingAll = false;

  constructor() {
    // An amount set from outside (the plus and minus controls, a page's reset) is shown at once.
    effect(() => {
      const amount = this.amount();
      untracked(() => {
        if (this.read(this.text).amount !== amount) {
          this.write(this.format(amount));
        }
      });
    });
  }

  ngOnInit(): void {
    this.show();
  }

  protected onBeforeInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const value = field.value ?? '';
    // A deletion, even in an empty field, starts the entry afresh.
    if (((event as InputEvent).inputType ?? '').startsWith('delete')) {
      this.ended = false;
    }
    this.replacingAll =
      value !== '' && field.selectionStart === 0 && field.selectionEnd === value.length;
  }

  protected onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const type = (event as InputEvent).inputType ?? '';
    if (type.startsWith('insert') && this.ended && !this.replacingAll) {
      this.write(this.text);
      return;
    }
    const { digits, ended } = leadingDigits(field.value ?? '', this.maxDigits);
    this.ended = ended;
    const { amount, text } = this.read(digits);
    this.write(text);
    this.accept(amount);
  }

  protected onFocus(event: Event): void {
    this.ended = false;
    const field = event.target;
    if (field instanceof HTMLInputElement) {
      field.select();
    }
  }

  protected show(): void {
    this.ended = false;
    this.write(this.format(this.amount()));
  }

  private write(text: string): void {
    this.text = text;
    const inner =
      this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
    if (inner && inner.value !== text) {
      inner.value = text;
    }
    // The kit's field keeps a value of its own, which it writes back into its inner field.
    if (this.host !== inner) {
      this.host.value = text;
    }
  }
}
