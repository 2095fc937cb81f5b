import { Directive, ElementRef, OnInit, inject, model } from '@angular/core';

import { readCentimos, twoDigits } from './amount-entry';

/**
 * What a cents field keeps of its text: the digits it starts with, two at most ("7.5" keeps
 * "7", "-5" keeps nothing, "999" keeps "99"), so the field never shows what is not sent.
 */
export function centsFieldText(text: string): string {
  return /^\d{0,2}/.exec(text)![0];
}

/**
 * The cents field of a withdrawal, on a native input or the kit's: the field shows only the
 * cents that will be sent, written with two digits once the user leaves it. Put it on a text
 * field with a numeric keyboard; a number field would hide from it what was typed.
 */
@Directive({
  selector: '[appCentsField]',
  host: {
    '(input)': 'onInput($event)',
    '(focusin)': 'onFocus($event)',
    '(focusout)': 'show()',
  },
})
export class CentsFieldDirective implements OnInit {
  /** The cents held, 0 to 99. */
  readonly cents = model.required<number>();

  private readonly host: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.show();
  }

  protected onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = centsFieldText(field.value ?? '');
    if (field.value !== text) {
      field.value = text;
    }
    // The kit's field keeps a value of its own, which it writes back into its inner field.
    if (this.host !== field) {
      this.host.value = text;
    }
    this.cents.set(readCentimos(text));
  }

  /** Typing replaces the cents shown rather than adding a third digit to them. */
  protected onFocus(event: Event): void {
    const field = event.target;
    if (field instanceof HTMLInputElement) {
      field.select();
    }
  }

  protected show(): void {
    const text = twoDigits(this.cents());
    this.host.value = text;
    const inner = this.host instanceof HTMLInputElement ? null : this.host.querySelector('input');
    if (inner) {
      inner.value = text;
    }
  }
}
