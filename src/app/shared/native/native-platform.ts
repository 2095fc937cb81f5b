import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type NativePlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on, as Capacitor reports it; tests provide their own. */
export const NATIVE_PLATFORM = new InjectionToken<NativePlatform>('NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform() as NativePlatform,
});
