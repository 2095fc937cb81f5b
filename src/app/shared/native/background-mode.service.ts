import { Injectable } from '@angular/core';

/**
 * Keeping the app running in the background. No maintained plugin offers it for this
 * platform version, so this layer only records the request; the app does nothing that needs it.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundModeService {
  private on = false;

  enable(): void {
    this.on = true;
  }

  get enabled(): boolean {
    return this.on;
  }
}
