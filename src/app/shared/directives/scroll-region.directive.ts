import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * The content's scrolling element becomes a named region that takes the keyboard focus, so a
 * page of plain text (no link or control to tab to) can be reached and scrolled without a
 * pointer. The scrolling element lives in the kit's shadow tree, hence the lookup.
 */
@Directive({ selector: 'ion-content[appScrollRegion]' })
export class ScrollRegionDirective {
  /** The region's name, as a screen reader announces it. */
  readonly appScrollRegion = input.required<string>();

  private readonly content: HTMLIonContentElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      if (typeof this.content.getScrollElement !== 'function') {
        return;
      }
      this.content
        .getScrollElement()
        .then((scroller) => {
          scroller.tabIndex = 0;
          scroller.setAttribute('role', 'region');
          scroller.setAttribute('aria-label', this.appScrollRegion());
        })
        .catch(() => undefined);
    });
  }
}
