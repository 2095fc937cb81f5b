import { Directive, effect, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { IonContent } from '@ionic/angular/ion-content';

import { headerStep } from './header-visibility';

const HEADER_HEIGHT = '44px';

/** What the kit's scroll event tells: offset from the top and distance since the scroll began. */
interface ScrollDetail {
  scrollTop: number;
  deltaY: number;
}

/** The kit's content component (a template reference) or its element. */
export type WatchedContent = IonContent | HTMLElement;

function contentElement(content: WatchedContent): HTMLElement {
  // The kit's components keep their element in `el`; a template reference gives the component.
  return content instanceof HTMLElement ? content : (content as unknown as { el: HTMLElement }).el;
}

/**
 * Collapses the page header it sits on while the watched content scrolls down, and brings it back
 * on a scroll up or at the top. Only the flag changes at once; styles are written in the kit's
 * next write phase.
 */
@Directive({
  selector: '[appHideHeader]',
  standalone: false,
})
export class HideHeaderDirective implements OnInit {
  readonly appHideHeader = input.required<WatchedContent>();

  hidden = false;

  private readonly header: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly dom = inject(DomController);

  constructor() {
    effect((onCleanup) => {
      const content = contentElement(this.appHideHeader()) as HTMLElement & {
        scrollEvents?: boolean;
      };
      // The kit sends no scroll events unless asked to.
      content.scrollEvents = true;
      const stop = this.renderer.listen(content, 'ionScroll', (event: CustomEvent<ScrollDetail>) =>
        this.onScroll(event.detail),
      );
      onCleanup(stop);
    });
  }

  ngOnInit(): void {
    this.renderer.setStyle(this.header, 'height', HEADER_HEIGHT);
    this.renderer.setStyle(this.header, 'transition', 'all 0.2s linear');
  }

  private onScroll(detail: ScrollDetail | null | undefined): void {
    if (!detail) {
      return;
    }
    const step = headerStep(detail.scrollTop, detail.deltaY, this.hidden);
    if (step === 'hide') {
      this.hide();
    } else if (step === 'show') {
      this.show();
    }
  }

  private hide(): void {
    this.hidden = true;
    this.dom.write(() => {
      this.renderer.setStyle(this.header, 'height', '0');
      this.renderer.setStyle(this.header, 'min-height', '0');
      this.renderer.setStyle(this.header, 'opacity', '0');
      this.renderer.setStyle(this.header, 'padding', '0');
      // The toolbar would stay over the content, invisible but still taking taps.
      this.renderer.setStyle(this.header, 'overflow', 'hidden');
    });
  }

  private show(): void {
    this.hidden = false;
    this.dom.write(() => {
      this.renderer.setStyle(this.header, 'height', HEADER_HEIGHT);
      this.renderer.removeStyle(this.header, 'opacity');
      this.renderer.removeStyle(this.header, 'min-height');
      this.renderer.removeStyle(this.header, 'padding');
      this.renderer.removeStyle(this.header, 'overflow');
    });
  }
}
