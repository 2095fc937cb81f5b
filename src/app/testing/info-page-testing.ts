import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideNativeFakes } from '../shared/native/testing/native-fakes';

/** One block of a fixed page: its heading (none for an untitled one) and its shape. */
export interface BlockShape {
  heading: string | null;
  /** "p", "ul 4", "ol 9", or "lead <text>" for an underlined lead-in. */
  shape: string[];
}

/** A fixed information page, rendered, with its blocks read in order. */
export function renderInfoPage(module: Type<unknown>, page: Type<unknown>) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [provideRouter([]), provideNativeFakes()],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
  const blocks = (): BlockShape[] =>
    Array.from(el.querySelectorAll('.info > section')).map((section) => ({
      heading: section.querySelector(':scope > h2') ? text(section.querySelector('h2')!) : null,
      shape: Array.from(section.children)
        .filter((child) => child.tagName !== 'H2')
        .map((child) => {
          const tag = child.tagName.toLowerCase();
          if (tag === 'ul' || tag === 'ol') {
            return `${tag} ${child.querySelectorAll(':scope > li').length}`;
          }
          return child.classList.contains('info__lead') ? `lead ${text(child)}` : tag;
        }),
    }));
  return {
    el,
    blocks,
    title: () => text(el.querySelector('ion-title')!),
    text: () => text(el.querySelector('ion-content')!),
  };
}

/** `count` paragraphs. */
export const paragraphs = (count: number): string[] => Array<string>(count).fill('p');
