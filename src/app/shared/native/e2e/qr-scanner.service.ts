import { Injectable } from '@angular/core';

import { QrScan } from '../qr-scanner.models';
import { scriptedStep } from './e2e-script';

/**
 * Browser-test builds only: stands in for the QR scanner wrapper. A scan answers the text
 * scripted under `window.vendimarE2e.qrScanner.scan` (`answer`), or ends as its `fail`
 * ("cancelled", else a failure); unscripted, the scanner is unavailable.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  async scan(): Promise<QrScan> {
    const step = scriptedStep<string>('qrScanner', 'scan');
    if (typeof step?.answer === 'string') {
      return { outcome: 'read', text: step.answer };
    }
    return step?.fail === 'cancelled'
      ? { outcome: 'cancelled' }
      : { outcome: 'failed', reason: step ? 'error' : 'unavailable' };
  }
}
