import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { NATIVE_PLATFORM } from './native-platform';

/** Opens an address outside the app: the system browser, or the system's handler for it. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly platform = inject(NATIVE_PLATFORM);

  async open(url: string): Promise<void> {
    if (this.platform === 'web') {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await AppLauncher.openUrl({ url });
  }
}
