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

// The plugin's browser scanner: its box, and the camera reader it keeps on the window.
const WEB_BOX_ID = 'cap-os-barcode-scanner-container-dialog';
interface WebReader {
  isScanning?: boolean;
}
type ScannerWindow = Window & { OSBarcodeWebScanner?: WebReader | null };

/**
 * Reads one QR code with the back camera. The plugin offers no torch, beep or animation
 * settings; it shows no torch button by default. In a browser the camera is tried first: with
 * none, or the permission refused, the scanner is unavailable and its box never opens.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(QR_SCANNER_PLUGIN);

  async scan(): Promise<QrScan> {
    if (this.platform === 'web' && !(await cameraUsable())) {
      return { outcome: 'failed', reason: 'unavailable' };
    }
    const scanning = this.plugin.scanBarcode({
      hint: QR_CODE_HINT,
      scanInstructions: QR_PROMPT,
      scanButton: false,
      cameraDirection: BACK_CAMERA,
      web: { showCameraSelection: false },
    });
    const read = scanning.then(
      (result): QrScan =>
        typeof result?.ScanResult === 'string'
          ? { outcome: 'read', text: result.ScanResult }
          : { outcome: 'failed', reason: 'error' },
      (err: unknown): QrScan => {
        const message = err instanceof Error ? err.message : String(err);
        return CANCELLED.test(message)
          ? { outcome: 'cancelled' }
          : { outcome: 'failed', reason: 'error' };
      },
    );
    if (this.platform !== 'web') {
      return read;
    }
    const failedStart = webStartFailure();
    try {
      return await Promise.race([read, failedStart.outcome]);
    } finally {
      failedStart.stop();
    }
  }
}

/** The camera can be opened: one exists and the page may use it. */
async function cameraUsable(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return false;
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser scanner never reports a camera that fails to start: the failure surfaces only as
 * an unhandled rejection, with its box left open and a close button that throws. Seen while the
 * reader is not scanning, it closes the box and ends the scan as failed.
 */
function webStartFailure(): { outcome: Promise<QrScan>; stop: () => void } {
  let stop = () => undefined as void;
  const outcome = new Promise<QrScan>((resolve) => {
    const listener = (event: Event) => {
      const scanner = window as ScannerWindow;
      if (scanner.OSBarcodeWebScanner?.isScanning) {
        return;
      }
      event.preventDefault();
      scanner.OSBarcodeWebScanner = null;
      const box = document.getElementById(WEB_BOX_ID);
      if (box) {
        box.style.display = 'none';
      }
      resolve({ outcome: 'failed', reason: 'error' });
    };
    window.addEventListener('unhandledrejection', listener);
    stop = () => window.removeEventListener('unhandledrejection', listener);
  });
  return { outcome, stop };
}
