import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';

/** What this app uses of the native plugin. */
export interface AppResumePlugin {
  onResume(listener: () => void): Promise<{ remove: () => Promise<void> }>;
}

// A plain object, as the plugin proxy answers every member name.
export const APP_RESUME_PLUGIN = new InjectionToken<AppResumePlugin>('APP_RESUME_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ onResume: (listener) => App.addListener('resume', listener) }),
});

/**
 * The notice that the app came back to the foreground. In a browser the plugin reports a tab
 * that becomes visible again. `onResume` answers the function that stops listening.
 */
@Injectable({ providedIn: 'root' })
export class AppResumeService {
  private readonly plugin = inject(APP_RESUME_PLUGIN);

  onResume(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.plugin
      .onResume(() => {
        if (!stopped) listener();
      })
      .then((handle) => {
        remove = handle.remove;
        if (stopped) void remove().catch(() => undefined);
      })
      .catch((err) => console.error(err));
    return () => {
      stopped = true;
      void remove?.().catch(() => undefined);
    };
  }
}
