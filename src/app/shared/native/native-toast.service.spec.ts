import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { NativeToastService, TOAST_PLUGIN } from './native-toast.service';

function setup(platform: NativePlatform) {
  const plugin = { show: vi.fn(async () => undefined) };
  const present = vi.fn(async () => undefined);
  const kit = { create: vi.fn(async () => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: TOAST_PLUGIN, useValue: plugin },
      { provide: ToastController, useValue: kit },
    ],
  });
  return { toast: TestBed.inject(NativeToastService), plugin, kit, present };
}

describe('NativeToastService', () => {
  it.each<[NativePlatform, number, 'short' | 'long']>([
    ['android', 5000, 'long'],
    ['ios', 5000, 'long'],
    ['android', 2000, 'short'],
  ])('on %s, %i ms: the system toast, %s, at the bottom', async (platform, ms, duration) => {
    const { toast, plugin, kit } = setup(platform);
    await toast.show('Solicitud realizada correctamente.', ms);
    expect(plugin.show).toHaveBeenCalledExactlyOnceWith({
      text: 'Solicitud realizada correctamente.',
      duration,
      position: 'bottom',
    });
    expect(kit.create).not.toHaveBeenCalled();
  });

  it('in a browser: the kit toast for the exact time, at the bottom', async () => {
    const { toast, plugin, kit, present } = setup('web');
    await toast.show('No se ha podido efectuar la solicitud.', 5000);
    expect(kit.create).toHaveBeenCalledExactlyOnceWith({
      message: 'No se ha podido efectuar la solicitud.',
      duration: 5000,
      position: 'bottom',
    });
    expect(present).toHaveBeenCalledOnce();
    expect(plugin.show).not.toHaveBeenCalled();
  });

  it.each<NativePlatform>(['android', 'web'])(
    'on %s, a failure to show is not thrown',
    async (p) => {
      const { toast, plugin, kit } = setup(p);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      plugin.show.mockRejectedValueOnce(new Error('no toast'));
      kit.create.mockRejectedValueOnce(new Error('no toast'));
      await expect(toast.show('x', 5000)).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledOnce();
      error.mockRestore();
    },
  );
});
