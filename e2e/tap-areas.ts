import type { Page } from '@playwright/test';

/** The configuration's phone and the narrowest common Android screen. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The smallest tap target, each way, in CSS pixels. */
export const MIN_TAP = 44;

/**
 * What a finger may find on the page element `scope` (and, for tab pages, the tab bar): every
 * enabled, visible button, link, toggle, tick box and segment button, checked two ways. Its hit
 * area is the 44x44 square centred on it, or its box where that is larger: a tap at each corner
 * and at the centre of the square must reach the control itself, through its padding or a pseudo-element
 * that widens it. And no two hit areas of one bar or list may overlap, or a tap between two close
 * controls would be a guess. Links inside running text are left out: they are words in a sentence,
 * not controls of their own. Returns one line per fault.
 */
export function tapAreaFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ([scopeSelector, min]) => {
      const SELECTOR = [
        'button',
        'a[href]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-toggle',
        'ion-checkbox',
        'ion-segment-button',
        'ion-tab-button',
        'ion-select',
        '[role="button"]',
      ].join(',');
      // Slides and chips scrolled away sideways are the same controls again, off the screen.
      const onScreenAcross = (box: DOMRect) =>
        box.width > 0 && box.right > 0 && box.left < document.documentElement.clientWidth;
      const roots = [...document.querySelectorAll(scopeSelector)].filter(
        (root) => !root.closest('.ion-page-hidden'),
      );
      const found = roots
        .flatMap((root) => [...root.querySelectorAll<HTMLElement>(SELECTOR)])
        .filter(
          (el) =>
            !el.closest('.ion-page-hidden') &&
            !el.matches(':disabled, [disabled], [aria-disabled="true"]') &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            onScreenAcross(el.getBoundingClientRect()),
        );
      const inRunningText = (el: HTMLElement) => {
        if (el.tagName !== 'A') {
          return false;
        }
        const block = el.closest('p, li');
        return !!block && (block.textContent ?? '').trim() !== (el.textContent ?? '').trim();
      };
      // The outermost control counts: a picture or a label inside a button is part of it.
      const targets = found.filter(
        (el) => !inRunningText(el) && !found.some((other) => other !== el && other.contains(el)),
      );
      const name = (el: Element | null): string => {
        if (!el) {
          return 'nothing';
        }
        const label =
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''}${label ? ` "${label}"` : ''}`;
      };
      // The square a finger needs, centred on the control, and the area the control claims: that
      // square, or its box where the box is larger.
      const hitArea = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const square = {
          left: cx - min / 2,
          right: cx + min / 2,
          top: cy - min / 2,
          bottom: cy + min / 2,
        };
        return {
          box,
          square,
          left: Math.min(box.left, square.left),
          right: Math.max(box.right, square.right),
          top: Math.min(box.top, square.top),
          bottom: Math.max(box.bottom, square.bottom),
        };
      };
      // Controls of one bar or one scrolling area; the header, a footer and the tab bar float
      // over the content, whose controls pass beneath them.
      const layer = (el: HTMLElement) =>
        el.closest('ion-header, ion-footer, ion-tab-bar, ion-content, ion-menu') ?? document.body;
      const faults: string[] = [];

      const areas = targets.map((el) => ({ el, area: hitArea(el), layer: layer(el) }));
      for (let i = 0; i < areas.length; i++) {
        for (let j = i + 1; j < areas.length; j++) {
          const a = areas[i];
          const b = areas[j];
          if (a.layer !== b.layer) {
            continue;
          }
          const across = Math.min(a.area.right, b.area.right) - Math.max(a.area.left, b.area.left);
          const down = Math.min(a.area.bottom, b.area.bottom) - Math.max(a.area.top, b.area.top);
          if (across > 0.5 && down > 0.5) {
            faults.push(
              `${name(a.el)} and ${name(b.el)}: hit areas overlap by ${across.toFixed(0)}x${down.toFixed(0)}`,
            );
          }
        }
      }

      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      for (const el of targets) {
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        const area = hitArea(el);
        const { left, right, top, bottom } = area.square;
        const inset = 1;
        const probes: [number, number][] = [
          [left + inset, top + inset],
          [right - inset, top + inset],
          [left + inset, bottom - inset],
          [right - inset, bottom - inset],
          [(left + right) / 2, (top + bottom) / 2],
        ];
        for (const [x, y] of probes) {
          // A hit area may run past the screen's edge; only its part on the screen can be tapped.
          const px = Math.min(Math.max(x, 0), vw - 1);
          const py = Math.min(Math.max(y, 0), vh - 1);
          const hit = document.elementFromPoint(px, py);
          if (!hit || !(hit === el || el.contains(hit))) {
            faults.push(
              `${name(el)} (${area.box.width.toFixed(0)}x${area.box.height.toFixed(0)}): a tap at ${px.toFixed(0)},${py.toFixed(0)} reaches ${name(hit)}`,
            );
            break;
          }
        }
      }
      return faults;
    },
    [scope, MIN_TAP] as const,
  );
}

/**
 * Labels of the controls on the page element `scope` that are cut: a segment's, a toggle's or a
 * tick box's label, or a button's or link's text, with more text than its box shows ("Mis
 * númer…"). Returns one line per label.
 */
export function cutLabels(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const roots = [...document.querySelectorAll(scopeSelector)].filter(
      (root) => !root.closest('.ion-page-hidden'),
    );
    const labels: HTMLElement[] = [];
    for (const root of roots) {
      labels.push(
        ...root.querySelectorAll<HTMLElement>(
          'ion-segment-button ion-label, button, a[href], ion-button, label, ion-label',
        ),
      );
      for (const host of root.querySelectorAll('ion-toggle, ion-checkbox, ion-select, ion-radio')) {
        labels.push(...(host.shadowRoot?.querySelectorAll<HTMLElement>('[part~="label"]') ?? []));
      }
    }
    const faults: string[] = [];
    for (const el of labels) {
      const host =
        el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
      if (host.closest('.ion-page-hidden') || !el.checkVisibility()) {
        continue;
      }
      // A label part in a shadow root shows the host's own text through its slot.
      const text = (el.textContent || host.textContent || '').trim().replace(/\s+/g, ' ');
      const style = getComputedStyle(el);
      if (!text || (style.overflowX === 'visible' && style.textOverflow !== 'ellipsis')) {
        continue;
      }
      // One pixel more is enough for an ellipsis.
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) {
        faults.push(
          `"${text.slice(0, 40)}" is cut: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        );
      }
    }
    return faults;
  }, scope);
}
