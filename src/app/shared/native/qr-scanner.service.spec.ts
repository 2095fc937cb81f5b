/*
 * Drives the scanner service with a fake plugin and checks how each ending is turned into an
 * outcome. Phone cases only look at the options sent and the mapping of answers and errors.
 * Browser cases also replace the camera interface and mimic the marks the web scanner leaves on
 * the page and window, because the service tries the camera first and then watches for a failed
 * start. These are shared by all tests, so they are restored after each one.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM } from './native-platform';
import { QR_PROMPT } from './qr-scanner.models';
import { QR_SCANNER_PLUGIN, QrScannerService } from './qr-scanner.service';

/**
 * `scanBarcode` may answer anything, so tests can hand over malformed results as well as good
 * ones.
 */
function setup(platform: 'android' | 'web', scanBarcode: () => Promise<unknown>) {
  const plugin = { scanBarcode: vi.fn(scanBarcode) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: QR_SCANNER_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(QrScannerService), plugin };
}

describe('QrScannerService', () => {
  it('scans QR codes with the back camera and the prompt', async () => {
    const { service, plugin } = setup('android', async () => ({ ScanResult: 'ABC', format: 0 }));
    expect(await service.scan()).toEqual({ outcome: 'read', text: 'ABC' });
    // A partial match: the `web` options the service also sends are left out of the check.
    expect(plugin.scanBarcode).toHaveBeenCalledWith(
      expect.objectContaining({
        hint: 0,
        cameraDirection: 1,
        scanInstructions: QR_PROMPT,
        scanButton: false,
      }),
    );
  });

  // The service tells a cancel from a failure only by finding "cancel" in the error message, in
  // any case. "camera busy" lacks it and counts as failed, as does an answer whose `ScanResult`
  // isn't a string.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a cancel',
      async () => Promise.reject(new Error('Couldn’t scan because the process was cancelled.')),
      'cancelled',
    ],
    ['a failure', async () => Promise.reject(new Error('camera busy')), 'failed'],
    ['an answer without text', async () => ({}), 'failed'],
  ])('reports %s', async (_name, scan, outcome) => {
    const { service } = setup('android', scan);
    expect((await service.scan()).outcome).toBe(outcome);
  });

  describe('in a browser', () => {
    // Undefined when `navigator` has no property of its own by this name; the clean-up then
    // deletes the test's property instead of restoring one.
    const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    // Without `configurable` the property could be neither redefined by the next test nor deleted
    // afterwards.
    const setMedia = (value: unknown) =>
      Object.defineProperty(navigator, 'mediaDevices', { value, configurable: true });
    afterEach(() => {
      if (media) Object.defineProperty(navigator, 'mediaDevices', media);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
      document.getElementById('cap-os-barcode-scanner-container-dialog')?.remove();
      delete (window as { OSBarcodeWebScanner?: unknown }).OSBarcodeWebScanner;
    });

    // The first row has nothing to call; the other two reject when asked. All three must end
    // alike, before the plugin is reached.
    it.each<[string, unknown]>([
      ['no camera interface', undefined],
      [
        'no camera',
        { getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')) },
      ],
      [
        'the permission refused',
        { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      ],
    ])('reports %s as unavailable, without opening the scanner', async (_name, devices) => {
      const { service, plugin } = setup('web', async () => ({ ScanResult: 'x' }));
      setMedia(devices);
      expect(await service.scan()).toEqual({ outcome: 'failed', reason: 'unavailable' });
      expect(plugin.scanBarcode).not.toHaveBeenCalled();
    });

    it('lets the camera go after trying it, then scans', async () => {
      const stop = vi.fn();
      setMedia({ getUserMedia: async () => ({ getTracks: () => [{ stop }] }) });
      const { service } = setup('web', async () => ({ ScanResult: 'ABC' }));
      expect(await service.scan()).toEqual({ outcome: 'read', text: 'ABC' });
      // The trial stream has to be stopped, or the camera would stay in use by the page while the
      // scanner asks for it.
      expect(stop).toHaveBeenCalledTimes(1);
    });

    // As the plugin's browser scanner does: its box opens, the camera start fails unhandled,
    // and the scan never ends.
    it('closes the box and fails the scan when the camera does not start', async () => {
      // No tracks to stop, but the stream opens, so the trial passes and the scan goes ahead.
      setMedia({ getUserMedia: async () => ({ getTracks: () => [] }) });
      const box = document.body.appendChild(document.createElement('div'));
      box.id = 'cap-os-barcode-scanner-container-dialog';
      const { service } = setup('web', () => {
        box.style.display = 'block';
        (window as { OSBarcodeWebScanner?: unknown }).OSBarcodeWebScanner = { isScanning: false };
        // Delayed by a timer because the service adds its `unhandledrejection` listener only after
        // `scanBarcode` has returned; an event sent at once would go unheard.
        setTimeout(() => window.dispatchEvent(new Event('unhandledrejection')));
        // Never settles, so the scan can only end through the failed-start side of the race.
        return new Promise(() => undefined);
      });
      expect(await service.scan()).toEqual({ outcome: 'failed', reason: 'error' });
      expect(box.style.display).toBe('none');
      expect((window as { OSBarcodeWebScanner?: unknown }).OSBarcodeWebScanner).toBeNull();
    });

    it('keeps scanning through an unhandled rejection once the camera runs', async () => {
      setMedia({ getUserMedia: async () => ({ getTracks: () => [] }) });
      // Replaced by the real resolver once the service calls the plugin, which happens only after
      // the asynchronous camera trial.
      let answer: (value: unknown) => void = () => undefined;
      const { service } = setup('web', () => {
        (window as { OSBarcodeWebScanner?: unknown }).OSBarcodeWebScanner = { isScanning: true };
        return new Promise((resolve) => (answer = resolve));
      });
      const scan = service.scan();
      // Lets the camera trial finish, so that the plugin has been called, the listener is in place
      // and `answer` is the real resolver.
      await new Promise((resolve) => setTimeout(resolve));
      // With `isScanning` true the listener returns early, so this event must not end the scan;
      // the answer that follows does.
      window.dispatchEvent(new Event('unhandledrejection'));
      answer({ ScanResult: 'ABC' });
      expect(await scan).toEqual({ outcome: 'read', text: 'ABC' });
    });
  });
});
