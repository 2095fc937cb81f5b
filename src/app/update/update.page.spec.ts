/*
 * Checks the forced-update page through its real module and template, with the native services
 * swapped for fakes. `setup` picks the platform before the page is created, since the page reads
 * it once into its fields. The tests then look at the rendered elements, or at what the updater
 * and back-button fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { CommonApiService } from '../shared/common-api.service';
import {
  FakeAppUpdaterService,
  FakeHardwareBackButtonService,
  provideNativeFakes,
} from '../shared/native/testing/native-fakes';
import { UpdatePage } from './update.page';
import { UpdatePageModule } from './update.module';

function setup(platformName: 'ios' | 'android' | 'desktop') {
  // Answers true for the one given name, so 'desktop' makes both `isIos` and `isAndroid` false.
  const platform = { is: (name: string) => name === platformName };
  TestBed.configureTestingModule({
    imports: [UpdatePageModule],
    providers: [provideNativeFakes(), { provide: Platform, useValue: platform }],
  });
  const fixture = TestBed.createComponent(UpdatePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    updater: TestBed.inject(FakeAppUpdaterService),
    backButton: TestBed.inject(FakeHardwareBackButtonService),
  };
}

describe('UpdatePage', () => {
  it('tells the user an update is required', () => {
    const { el } = setup('desktop');
    expect(el.querySelector('h1')?.textContent).toBe('Actualización necesaria');
    // Whitespace runs are collapsed first, so line wrapping in the template cannot fail the
    // comparison.
    expect(el.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Para poder seguir usando Vendimar, es necesario que actualices tu aplicación a la última versión.',
    );
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/logo-color.png');
  });

  // The element type matters: iOS gets a link to follow, Android a button that calls the updater.
  it.each([
    ['ios', 'a.vendimar-button.vendimar-button-white', 'button'],
    ['android', 'button.vendimar-button.vendimar-button-white', 'a.vendimar-button'],
  ] as const)('on %s shows %s and not %s', (name, shown, absent) => {
    const { el } = setup(name);
    expect(el.querySelector(shown)?.textContent?.trim()).toBe('Actualizar');
    expect(el.querySelector(absent)).toBeNull();
  });

  it('offers no button on other platforms', () => {
    const { el } = setup('desktop');
    expect(el.querySelector('.vendimar-button')).toBeNull();
  });

  it('links to the App Store page on iOS', () => {
    const { el } = setup('ios');
    expect(el.querySelector('a')?.getAttribute('href')).toMatch(/^https:\/\/apps\.apple\.com\//);
  });

  it('starts the Android updater with the descriptor address on every tap', () => {
    const { el, updater } = setup('android');
    const button = el.querySelector('button') as HTMLButtonElement;
    button.click();
    button.click();
    // Built by the same service the page uses, so the expectation holds whatever the base address
    // is.
    const descriptor = TestBed.inject(CommonApiService).getUrl('update.xml');
    expect(updater.checkAndUpdate).toHaveBeenCalledTimes(2);
    expect(updater.checkAndUpdate).toHaveBeenNthCalledWith(1, descriptor);
    expect(updater.checkAndUpdate).toHaveBeenNthCalledWith(2, descriptor);
  });

  it('takes every back-key press above the navigation, menus and overlays', () => {
    const { backButton } = setup('android');
    // Stands for the other listeners. The page registered its own handler in its constructor,
    // before these two, so priority and not registration order has to decide.
    const below = vi.fn();
    // The highest handler the kit itself registers (its overlays) sits at 100.
    backButton.register(100, below);
    // One below the page's 9999, the closest rival that must still lose.
    backButton.register(9998, below);
    expect(() => [1, 2, 3].forEach(() => backButton.press())).not.toThrow();
    expect(below).not.toHaveBeenCalled();
    expect(backButton.handlers.map((entry) => entry.priority)).toContain(9999);
  });
});
