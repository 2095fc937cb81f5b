import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { CommonApiService } from '../shared/common-api.service';
import { AppUpdaterService } from '../shared/native/app-updater.service';
import { UpdatePage } from './update.page';
import { UpdatePageModule } from './update.module';

function setup(platformName: 'ios' | 'android' | 'desktop') {
  const backHandlers: { priority: number; handler: () => void }[] = [];
  const platform = {
    is: (name: string) => name === platformName,
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        backHandlers.push({ priority, handler });
        return { unsubscribe: vi.fn() };
      },
    },
  };
  const updater = { checkAndUpdate: vi.fn().mockResolvedValue('started') };
  TestBed.configureTestingModule({
    imports: [UpdatePageModule],
    providers: [
      { provide: Platform, useValue: platform },
      { provide: AppUpdaterService, useValue: updater },
    ],
  });
  const fixture = TestBed.createComponent(UpdatePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, updater, backHandlers };
}

describe('UpdatePage', () => {
  it('tells the user an update is required', () => {
    const { el } = setup('desktop');
    expect(el.querySelector('h1')?.textContent).toBe('Actualización necesaria');
    expect(el.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Para poder seguir usando Vendimar, es necesario que actualices tu aplicación a la última versión.',
    );
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/logo-color.png');
  });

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
    const descriptor = TestBed.inject(CommonApiService).getUrl('update.xml');
    expect(updater.checkAndUpdate).toHaveBeenCalledTimes(2);
    expect(updater.checkAndUpdate).toHaveBeenNthCalledWith(1, descriptor);
    expect(updater.checkAndUpdate).toHaveBeenNthCalledWith(2, descriptor);
  });

  it('takes every back-key press above all other handlers', () => {
    const { backHandlers } = setup('android');
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0].priority).toBe(9999);
    expect(() => [1, 2, 3].forEach(() => backHandlers[0].handler())).not.toThrow();
  });
});
