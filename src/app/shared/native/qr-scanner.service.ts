import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  CapacitorBarcodeScannerOptions,
  CapacitorBarcodeScannerScanResult,
} from '@capacitor/barcode-scanner';

import { NATIVE_PLATFORM } from './native-platform';
import { QR_PROMPT, QrScan } from './qr-scanner.models';

/** What this app uses of the native plugin. */
export interface QrScannerPlugin {
  scanBarcode(options: CapacitorBarcodeScannerOptions): Promise<CapacitorBarcodeScannerScanResult>;
}

// Loaded with the first scan: the plugin's browser scanner is large.
export const QR_SCANNER_PLUGIN = new InjectionToken<QrScannerPlugin>('QR_SCANNER_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    scanBarcode: async (options) => {
      const { CapacitorBarcodeScanner } = await import('@capacitor/barcode-scanner');
      return CapacitorBarcodeScanner.scanBarcode(options);
    },
  }),
});

// The QR code format's value in the plugin's hint list (Html5QrcodeSupportedFormats.QR_CODE).
const QR_CODE_HINT = 0;
const BACK_CAMERA = 1;

const CANCELLED = /cancel/i;

/**
 * Reads one QR code with the back camera. The plugin offers no torch, beep or animation
 * settings; it shows no torch button by default. In a browser the camera is used where the
 * page may ask for it, and a browser without one reports the scanner as unavailable.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(QR_SCANNER_PLUGIN);

  async scan(): Promise<QrScan> {
    if (this.platform === 'web' && !navigator.mediaDevices?.getUserMedia) {
      return { outcome: 'failed', reason: 'unavailable' };
    }
    try {
      const result = await this.plugin.scanBarcode({
        hint: QR_CODE_HINT,
        scanInstructions: QR_PROMPT,
        scanButton: false,
        cameraDirection: BACK_CAMERA,
        web: { showCameraSelection: false },
      });
      return typeof result?.ScanResult === 'string'
        ? { outcome: 'read', text: result.ScanResult }
        : { outcome: 'failed', reason: 'error' };
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      return CANCELLED.test(message)
        ? { outcome: 'cancelled' }
        : { outcome: 'failed', reason: 'error' };
    }
  }
}
