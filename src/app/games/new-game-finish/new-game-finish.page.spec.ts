import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { routes } from '../../app-routing.module';
import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { AppEvent, EventsService } from '../../shared/events.service';
import { NewGameFinishPage } from './new-game-finish.page';
import { NewGameFinishPageModule } from './new-game-finish.module';

function open() {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [NewGameFinishPageModule],
    providers: [provideRouter([]), provideMockStore(), { provide: NavController, useValue: nav }],
  });
  // Both spies go in before the component is created, so calls made while it is constructed or
  // first rendered are recorded too.
  const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const published: AppEvent[] = [];
  const events = TestBed.inject(EventsService);
  vi.spyOn(events, 'publish').mockImplementation((topic) => published.push(topic));
  const fixture = TestBed.createComponent(NewGameFinishPage);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, nav, dispatched, published };
}

const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();

describe('NewGameFinishPage', () => {
  it('reloads the balance and tells the draw list to reload, once per opening', () => {
    const first = open();
    expect(first.dispatched.mock.calls).toEqual([[new GetSaldoRequested()]]);
    expect(first.published).toEqual(['recarga-sorteos']);
    // TestBed refuses new configuration once something has been injected, so the second opening
    // needs a reset first.
    TestBed.resetTestingModule();
    const second = open();
    expect(second.dispatched).toHaveBeenCalledTimes(1);
    expect(second.published).toEqual(['recarga-sorteos']);
  });

  it('says the bet went through, without header or back control', () => {
    const { el } = open();
    expect(el.querySelector('h1 br')).not.toBeNull();
    // A `br` adds nothing to `textContent`, so the words on either side of it run together here.
    expect(text(el.querySelector('h1'))).toBe('Apuesta realizadacorrectamente.');
    expect(text(el.querySelector('.finish__luck'))).toBe('¡Mucha suerte!');
    expect(text(el.querySelector('.finish__footer'))).toBe('Apuesta pendiente de validación');
    expect(el.querySelector('ion-header, ion-back-button')).toBeNull();
  });

  it('"OK" opens the tickets tab, asking it to reload, in place of the bet pages', () => {
    const { el, nav } = open();
    el.querySelector<HTMLButtonElement>('button.vendimar-button-white')?.click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/my-tickets', {
      state: { reload: true },
    });
  });

  it('has its route before the fallback, loading this page module', async () => {
    const paths = routes.map((r) => r.path);
    const row = routes.find((r) => r.path === 'games/new-game/finish');
    expect(paths.indexOf('games/new-game/finish')).toBeLessThan(paths.indexOf('**'));
    // `indexOf` gives -1 for an absent path, which would pass the check above; -1 is never greater
    // than an index, so this one fails then.
    expect(paths.indexOf('games/new-game/finish')).toBeGreaterThan(paths.indexOf('update'));
    expect(row?.canActivate).toBeUndefined();
    expect(await (row?.loadChildren as () => Promise<unknown>)()).toBe(NewGameFinishPageModule);
  });
});
