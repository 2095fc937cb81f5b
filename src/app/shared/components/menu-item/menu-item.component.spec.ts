/*
 * Renders the menu row inside a host component whose signals feed its three inputs, then reads the
 * result back from the DOM. The setup helper creates the host, applies the suffix and waits for
 * rendering, so each test starts from a settled row and can change the signals afterwards.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';

@Component({
  template: `<app-menu-item [icon]="icon()" [title]="title()" [suffix]="suffix()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class MenuHost {
  readonly icon = signal('mi-monedero');
  readonly title = signal('Mi monedero');
  readonly suffix = signal<string | undefined>(undefined);
}

// The template compiler needs a module that declares the harness.
@NgModule({ imports: [SharedModule], declarations: [MenuHost] })
class HarnessModule {}

async function setup(suffix?: string) {
  TestBed.configureTestingModule({
    imports: [HarnessModule],
  });
  const fixture = TestBed.createComponent(MenuHost);
  fixture.componentInstance.suffix.set(suffix);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    // A function rather than a snapshot, so each call reads the DOM as it is then. A missing
    // suffix element gives null but an empty one would give '', so the '' case also proves that no
    // element is rendered for an empty suffix.
    row: () => ({
      picture: el.querySelector('img')?.getAttribute('src'),
      title: el.querySelector('.menu-item__title')?.textContent,
      suffix: el.querySelector('.menu-item__suffix')?.textContent ?? null,
    }),
  };
}

describe('MenuItemComponent', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['12,50 €', '12,50 €'],
  ])('with the suffix %j shows picture, title and suffix %j', async (suffix, shown) => {
    const { row } = await setup(suffix);
    expect(row()).toEqual({
      picture: 'assets/icons/mi-monedero.svg',
      title: 'Mi monedero',
      suffix: shown,
    });
  });

  it('follows a suffix that arrives later, as the balance does', async () => {
    const { fixture, row } = await setup();
    fixture.componentInstance.suffix.set('0,00 €');
    await fixture.whenStable();
    expect(row().suffix).toBe('0,00 €');
  });
});
