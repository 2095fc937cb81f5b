import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * A row of full-width slides on a scroll-snapping container (its own style sheet snaps each
 * child to the whole width): the user swipes with the browser's own scrolling, and the page
 * moves it with `slideNext` and `slidePrev`. `slideChanged` follows the slide on show, however
 * it was reached. Standalone, as the onboarding slides and the manual bet entry both use it.
 */
@Directive({
  selector: '[appSlides]',
  exportAs: 'appSlides',
  host: { '(scroll)': 'onScroll()' },
})
export class SlidesDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The index of the slide now on show, after each change. */
  readonly slideChanged = output<number>();

  private shown = 0;

  length(): number {
    return this.element.children.length;
  }

  /** The slide that covers most of the container. */
  getActiveIndex(): number {
    const width = this.element.clientWidth;
    if (width <= 0) {
      return this.shown;
    }
    const index = Math.round(this.element.scrollLeft / width);
    return Math.min(Math.max(index, 0), Math.max(this.length() - 1, 0));
  }

  slideTo(index: number): void {
    const target = Math.min(Math.max(index, 0), this.length() - 1);
    this.element.scrollTo({ left: target * this.element.clientWidth, behavior: 'smooth' });
  }

  slideNext(): void {
    this.slideTo(this.getActiveIndex() + 1);
  }

  slidePrev(): void {
    this.slideTo(this.getActiveIndex() - 1);
  }

  protected onScroll(): void {
    const index = this.getActiveIndex();
    if (index !== this.shown) {
      this.shown = index;
      this.slideChanged.emit(index);
    }
  }
}
