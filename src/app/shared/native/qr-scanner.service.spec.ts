import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM } from './native-platform';
import { QR_PROMPT } from './qr-scanner.models';
import { QR_SCANNER_PLUGIN, QrScannerService } from './qr-scanner.service';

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
    expect(plugin.scanBarcode).toHaveBeenCalledWith(
      expect.objectContaining({
        hint: 0,
        cameraDirection: 1,
        scanInstructions: QR_PROMPT,
        scanButton: false,
      }),
    );
  });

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

  it('reports a browser without a camera as unavailable, without opening the scanner', async () => {
    const { service, plugin } = setup('web', async () => ({ ScanResult: 'x' }));
    const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    try {
      expect(await service.scan()).toEqual({ outcome: 'failed', reason: 'unavailable' });
      expect(plugin.scanBarcode).not.toHaveBeenCalled();
    } finally {
      if (media) Object.defineProperty(navigator, 'mediaDevices', media);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });
});
