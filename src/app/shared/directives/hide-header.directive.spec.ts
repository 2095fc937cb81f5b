/*
 * Drives the header directive with made-up scroll events on a real content element and compares
 * the header's inline styles before and after the write phase. A queue stands in for the kit's DOM
 * controller, so a test can see the flag change while the styles are still pending, then flush and
 * check the final look.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DomController } from '@ionic/angular/dom-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { SharedModule } from '../shared.module';
import { HideHeaderDirective } from './hide-header.directive';

@Component({
  template: `
    <ion-header [appHideHeader]="content"></ion-header>
    <ion-content #content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class PageHost {}

/** The kit's write phase held back until the test runs it. */
class QueuedDom {
  readonly writes: (() => void)[] = [];
  read(cb: () => void) {
    cb();
  }
  write(cb: () => void) {
    this.writes.push(cb);
  }
  /**
   * Emptying the queue before running it means a write queued by a callback waits for the next
   * flush, and the queue length counts pending writes only.
   */
  flush() {
    this.writes.splice(0).forEach((cb) => cb());
  }
}

// The template compiler needs a module that declares the harness.
@NgModule({ imports: [SharedModule, IonHeader, IonContent], declarations: [PageHost] })
class HarnessModule {}

async function setup() {
  const dom = new QueuedDom();
  // The queue has to be provided before the component is created, because the directive injects
  // its DOM controller on construction.
  TestBed.configureTestingModule({
    imports: [HarnessModule],
    providers: [{ provide: DomController, useValue: dom }],
  });
  const fixture = TestBed.createComponent(PageHost);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const header = el.querySelector('ion-header') as HTMLElement;
  const content = el.querySelector('ion-content') as HTMLElement & { scrollEvents?: boolean };
  const directive = fixture.debugElement
    .query(By.directive(HideHeaderDirective))
    .injector.get(HideHeaderDirective);
  const scroll = (scrollTop: number, deltaY: number) =>
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop, deltaY } }));
  const look = () => ({
    height: header.style.height,
    minHeight: header.style.minHeight,
    opacity: header.style.opacity,
    padding: header.style.padding,
    overflow: header.style.overflow,
  });
  return { fixture, dom, header, content, directive, scroll, look };
}

/**
 * Showing the header removes the four other inline styles instead of resetting them, so they read
 * back as empty strings. The unitless '0' written for lengths reads back as '0px'.
 */
const shown = { height: '44px', minHeight: '', opacity: '', padding: '', overflow: '' };
// Clipped as well, so the invisible toolbar takes no taps meant for the content.
const collapsed = {
  height: '0px',
  minHeight: '0px',
  opacity: '0',
  padding: '0px',
  overflow: 'hidden',
};

describe('HideHeaderDirective', () => {
  it('starts with a 44-pixel header, a short transition and scroll events switched on', async () => {
    const { header, content, look } = await setup();
    expect(look()).toEqual(shown);
    expect(header.style.transition).toBe('all 0.2s linear');
    expect(content.scrollEvents).toBe(true);
  });

  it('hides after more than 20 pixels down: the flag at once, the styles in the write phase', async () => {
    const { dom, directive, scroll, look } = await setup();
    // The threshold is strict: a distance of 20 is not more than 20, so neither the flag nor the
    // queue changes.
    scroll(20, 20);
    expect([directive.hidden, dom.writes.length]).toEqual([false, 0]);

    scroll(21, 21);
    expect(directive.hidden).toBe(true);
    expect(look()).toEqual(shown);
    dom.flush();
    expect(look()).toEqual(collapsed);

    // Further scrolling down schedules nothing more.
    scroll(200, 180);
    expect(dom.writes).toHaveLength(0);
  });

  it.each([
    ['more than 20 pixels up', 150, -21],
    ['the top', 0, 0],
  ])('shows again on %s', async (_case, scrollTop, deltaY) => {
    const { dom, directive, scroll, look } = await setup();
    scroll(200, 200);
    dom.flush();

    // Still hidden after this: -20 is not below -20 and offset 180 is not the top. The next scroll
    // alone must therefore cause the change, by distance in the first case and by offset 0 in the
    // second.
    scroll(180, -20);
    expect(directive.hidden).toBe(true);
    scroll(scrollTop, deltaY);
    expect(directive.hidden).toBe(false);
    dom.flush();
    expect(look()).toEqual(shown);
  });

  it('stops listening when the page goes away', async () => {
    const { fixture, dom, directive, scroll } = await setup();
    fixture.destroy();
    // This scroll would hide the header if the listener were still attached; destroying the
    // fixture runs the effect's cleanup, which removes it.
    scroll(200, 200);
    expect([directive.hidden, dom.writes.length]).toEqual([false, 0]);
  });
});
