import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

import { NATIVE_PLATFORM } from './native-platform';

/** What a caller hears of one window: each address that starts loading, then its exit, once. */
export interface InAppBrowserHandlers {
  onLoad(url: string): void;
  onExit(): void;
}

/** An open window; closing it also ends it (`onExit`), whoever closes it first. */
export interface InAppBrowserWindow {
  close(): void;
}

// How often a browser window's address and state are looked at.
const WEB_POLL_MS = 200;

/**
 * Shows a page inside the app with no address bar, spinner or navigation buttons, and reports
 * its loads and its exit. In a browser it opens a new window and watches its address, which
 * it can read only while the page is on the app's own origin.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly platform = inject(NATIVE_PLATFORM);

  /** The open window, or null when none could be opened (nothing is reported then). */
  async open(url: string, handlers: InAppBrowserHandlers): Promise<InAppBrowserWindow | null> {
    return this.platform === 'web'
      ? this.openWindow(url, handlers)
      : this.openNative(url, handlers);
  }

  private openWindow(url: string, handlers: InAppBrowserHandlers): InAppBrowserWindow | null {
    const opened = window.open(url, '_blank');
    if (!opened) {
      return null;
    }
    let last = '';
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearInterval(timer);
      handlers.onExit();
    };
    const timer = setInterval(() => {
      if (opened.closed) {
        end();
        return;
      }
      let href: string;
      try {
        href = opened.location.href;
      } catch {
        // Another origin's page: its address cannot be read.
        return;
      }
      if (href !== last && href !== 'about:blank') {
        last = href;
        handlers.onLoad(href);
      }
    }, WEB_POLL_MS);
    return {
      close: () => {
        opened.close();
        end();
      },
    };
  }

  private async openNative(
    url: string,
    handlers: InAppBrowserHandlers,
  ): Promise<InAppBrowserWindow | null> {
    // The plugin loads with the first payment page, out of the start-up bundle.
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    let ended = false;
    let listeners: PluginListenerHandle[] = [];
    const release = () => listeners.forEach((listener) => void listener.remove());
    const end = () => {
      if (ended) return;
      ended = true;
      release();
      handlers.onExit();
    };
    listeners = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!ended && typeof event?.url === 'string') handlers.onLoad(event.url);
      }),
      InAppBrowser.addListener('closeEvent', () => end()),
    ]);
    try {
      // The compact bar holds only the close button: no address, no navigation.
      await InAppBrowser.openWebView({ url, toolbarType: ToolBarType.COMPACT });
    } catch (err) {
      console.error('The in-app browser did not open.', err instanceof Error ? err.name : '');
      ended = true;
      release();
      return null;
    }
    return {
      close: () => {
        InAppBrowser.close().catch(() => undefined);
        end();
      },
    };
  }
}
