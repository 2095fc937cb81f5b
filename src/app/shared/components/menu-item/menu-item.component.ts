import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One row of the side menu: a picture, a title and an optional value at the end of the line.
 * Standalone, so the root module can take the menu row without the form field and its icons.
 */
@Component({
  selector: 'app-menu-item',
  templateUrl: './menu-item.component.html',
  styleUrls: ['./menu-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuItemComponent {
  readonly icon = input('');
  readonly title = input('');
  readonly suffix = input<string | null | undefined>();

  protected readonly picture = computed(() => `assets/icons/${this.icon()}.svg`);
}
