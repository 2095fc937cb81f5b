import { Injectable, inject } from '@angular/core';

import { CommonApiService } from '../common-api.service';
import { AppInfoService } from './app-info.service';
import { NATIVE_PLATFORM } from './native-platform';
import { SystemBrowserService } from './system-browser.service';

export type UpdateOutcome =
  | 'unavailable' // not Android, or the installed build is unknown
  | 'refused' // the descriptor or the package address is not one we trust
  | 'up-to-date'
  | 'started' // the package was handed to the system
  | 'failed';

export interface UpdateDescriptor {
  version: number;
  url: string;
}

/** Reads the `<update><version/><url/></update>` descriptor; null when it is not one. */
export function parseUpdateDescriptor(xml: string): UpdateDescriptor | null {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    return null;
  }
  const version = doc.getElementsByTagName('version')[0]?.textContent?.trim() ?? '';
  const url = doc.getElementsByTagName('url')[0]?.textContent?.trim() ?? '';
  if (!/^\d+$/.test(version) || !url) {
    return null;
  }
  return { version: Number(version), url };
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Android in-app update. The descriptor is read only from the API's own https origin, and a
 * newer package is only handed to the system (download and package installer): the app never
 * runs anything it downloads.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdaterService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly api = inject(CommonApiService);
  private readonly appInfo = inject(AppInfoService);
  private readonly browser = inject(SystemBrowserService);

  async checkAndUpdate(descriptorUrl: string): Promise<UpdateOutcome> {
    if (this.platform !== 'android') {
      return 'unavailable';
    }
    if (!this.isApiAddress(descriptorUrl)) {
      return 'refused';
    }
    try {
      const installed = await this.appInfo.getInfo();
      const build = Number(installed?.build);
      if (!Number.isInteger(build)) {
        return 'unavailable';
      }
      const answer = await fetch(descriptorUrl, { credentials: 'omit', cache: 'no-store' });
      if (!answer.ok) {
        return 'failed';
      }
      const descriptor = parseUpdateDescriptor(await answer.text());
      if (!descriptor) {
        return 'failed';
      }
      if (descriptor.version <= build) {
        return 'up-to-date';
      }
      if (!isHttps(descriptor.url)) {
        return 'refused';
      }
      await this.browser.open(descriptor.url);
      return 'started';
    } catch {
      return 'failed';
    }
  }

  private isApiAddress(address: string): boolean {
    if (!isHttps(address) || !isHttps(this.api.baseUrl)) {
      return false;
    }
    return new URL(address).origin === new URL(this.api.baseUrl).origin;
  }
}
