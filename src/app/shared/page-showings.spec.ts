/*
 * Replays navigations and kit hooks against a bare page and counts how often its callback runs.
 * Each run builds the page over a stub router, whose event stream and two navigation signals are
 * set by hand, then feeds it a list of steps. The signals have to agree with the events, as the
 * hook takes its navigation id from them while an end carries its own. The last block checks the
 * reduction of a URL to its path.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { routeAt } from '../testing/tab-routing';
import { PageShowings, pageShowings, primaryPath } from './page-showings';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabPage {
  shown = 0;
  /**
   * A field initializer runs in the injection context that pageShowings needs for the router, the
   * route and its clean-up.
   */
  readonly showings: PageShowings = pageShowings(() => this.shown++);
}

type Step =
  | { end: number; url: string; after?: string }
  /** The kit's hook; `during` while that navigation runs, else after it ended. */
  | { hook: number | null; during?: boolean };

function setup(route: object | null = routeAt('tabs', 'my-tickets')) {
  const events = new Subject<unknown>();
  const current = signal<{ id: number } | null>(null);
  const last = signal<{ id: number } | null>(null);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { events, currentNavigation: current, lastSuccessfulNavigation: last },
      },
      ...(route ? [{ provide: ActivatedRoute, useValue: route }] : []),
    ],
  });
  // The page subscribes while it is created, so no step may run earlier: a plain Subject does not
  // replay events.
  const fixture = TestBed.createComponent(TabPage);
  const page = fixture.componentInstance;
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if ('end' in step) {
        events.next(new NavigationStart(step.end, step.url));
        current.set(null);
        last.set({ id: step.end });
        events.next(new NavigationEnd(step.end, step.url, step.after ?? step.url));
      } else if (step.hook === null) {
        // With both signals empty the hook passes a null id, which is not compared with the
        // previous one, so two such hooks count twice.
        current.set(null);
        last.set(null);
        page.showings.willEnter();
      } else if (step.during) {
        // The running navigation is preferred to the last one, so the hook counts id 3 and the
        // later end with id 3 adds nothing.
        current.set({ id: step.hook });
        page.showings.willEnter();
      } else {
        last.set({ id: step.hook });
        page.showings.willEnter();
      }
    }
    // The total since the page was created, not the count of this call alone.
    return page.shown;
  };
  return { fixture, page, run };
}

const onTab = (id: number, url = '/tabs/my-tickets'): Step => ({ end: id, url });

describe('pageShowings', () => {
  // In the late hook row, ends 12 and 13 both count, and the hook then finds 13 already noted,
  // which gives 2.
  it.each<[string, Step[], number]>([
    ['the first showing, the kit alone', [{ hook: 1 }], 1],
    ['a tab switch: the end of the navigation, then the kit', [onTab(2), { hook: 2 }], 1],
    ['the kit during the navigation, then its end', [{ hook: 3, during: true }, onTab(3)], 1],
    [
      'back or a new root from pages above the tab bar: the ends alone',
      [{ hook: 1 }, onTab(4), onTab(5)],
      3,
    ],
    ['a query or a fragment on the path', [onTab(6, '/tabs/my-tickets?x=1#arriba')], 1],
    [
      'a path that redirects onto the page',
      [{ end: 7, url: '/tabs', after: '/tabs/my-tickets' }],
      1,
    ],
    [
      'ends elsewhere: another tab, a deeper path, a page above the bar, the bar alone',
      [
        onTab(8, '/tabs/results'),
        onTab(9, '/tabs/my-tickets/detail'),
        onTab(10, '/my-tickets/detail'),
        { end: 11, url: '/tabs/my-tickets', after: '/tabs' },
      ],
      0,
    ],
    ['a late kit hook of a navigation already counted', [onTab(12), onTab(13), { hook: 13 }], 2],
    ['the kit with no navigation known counts each time', [{ hook: null }, { hook: null }], 2],
  ])('%s', (_name, steps, shown) => {
    expect(setup().run(steps)).toBe(shown);
  });

  it('a page outside the router hears the kit only', () => {
    const { run } = setup(null);
    // Without a route there is no path to compare, so the page does not subscribe and the two ends
    // are not heard.
    expect(run([onTab(1), { hook: 1 }, onTab(2)])).toBe(1);
  });

  it('a page at another path hears its own path only', () => {
    const { run } = setup(routeAt('wallet'));
    // Whole paths are compared, so "tabs/group-wallet" does not match "wallet" although it ends
    // the same.
    expect(run([onTab(1, '/tabs/group-wallet'), onTab(2, '/wallet')])).toBe(1);
  });

  it('stops listening when the page is destroyed', () => {
    const { fixture, run } = setup();
    expect(run([onTab(1)])).toBe(1);
    fixture.destroy();
    // Still 1, carried over from the first run: the subscription ended with the page.
    expect(run([onTab(2)])).toBe(1);
  });
});

describe('primaryPath', () => {
  it.each([
    ['/tabs/groups', 'tabs/groups'],
    ['/tabs/groups?x=1#y', 'tabs/groups'],
    ['/tabs;a=1/groups;b=2', 'tabs/groups'],
    ['/', ''],
    ['/tabs/(groups//aux:menu)', 'tabs/groups'],
  ])('%s gives "%s"', (url, path) => {
    expect(primaryPath(url)).toBe(path);
  });
});
