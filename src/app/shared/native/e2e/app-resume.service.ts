import { Injectable } from '@angular/core';

/** The window event a browser test dispatches for "the app came back to the foreground". */
export const E2E_RESUME_EVENT = 'vendimar-e2e-resume';

/**
 * Browser-test builds only: stands in for the app-resume wrapper. A headless browser never
 * hides its tab, so a test sends the notice with `window.dispatchEvent(new Event(...))`.
 */
@Injectable({ providedIn: 'root' })
export class AppResumeService {
  onResume(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener(E2E_RESUME_EVENT, handler);
    return () => window.removeEventListener(E2E_RESUME_EVENT, handler);
  }
}
