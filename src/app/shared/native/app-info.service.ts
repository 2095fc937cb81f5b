import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

export interface InstalledApp {
  /** The version name shown to users, e.g. "1.4.2". */
  version: string;
  /** Android's versionCode or iOS's build number. */
  build: string;
}

/** The installed app's version. The web has none: it answers null. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  async getInfo(): Promise<InstalledApp | null> {
    try {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    } catch {
      return null;
    }
  }
}
