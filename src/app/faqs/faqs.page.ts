import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Faq, FaqsService } from './faqs.service';

// An entry that is not a record has nothing to show.
const isEntry = (faq: unknown): faq is Faq => typeof faq === 'object' && faq !== null;

@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrls: ['./faqs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqsPage {
  /** The one answer of this page's life; null while it loads, after a failure or a non-list. */
  protected readonly faqs = signal<Faq[] | null>(null);
  /** The `id` of the open entry, or null. */
  readonly selectedFaq = signal<Faq['id'] | null>(null);

  constructor() {
    inject(FaqsService)
      .getFaqs()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (list) => this.faqs.set(Array.isArray(list) ? list.filter(isEntry) : null),
        error: (err: unknown) => console.error(err),
      });
  }

  tap(faq: Faq): void {
    this.selectedFaq.set(this.selectedFaq() === faq.id ? null : faq.id);
  }
}
