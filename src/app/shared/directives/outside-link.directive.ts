import { Directive, ElementRef, inject } from '@angular/core';

import { SystemBrowserService } from '../native/system-browser.service';

/**
 * A link that leaves the app: its address ("https:", "mailto:") goes to the system, which opens
 * the browser or the app registered for it, and the web view stays on the page.
 */
@Directive({
  selector: 'a[appOutsideLink]',
  host: { '(click)': 'open($event)' },
})
export class OutsideLinkDirective {
  private readonly browser = inject(SystemBrowserService);
  private readonly link = inject<ElementRef<HTMLAnchorElement>>(ElementRef);

  protected open(event: Event): void {
    event.preventDefault();
    const url = this.link.nativeElement.getAttribute('href');
    if (url) {
      this.browser.open(url).catch((err) => console.error(err));
    }
  }
}
