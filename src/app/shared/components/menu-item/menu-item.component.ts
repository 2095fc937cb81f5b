import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One row of the side menu: a picture, a title and an optional value at the end of the line. */
@Component({
  selector: 'app-menu-item',
  templateUrl: './menu-item.component.html',
  styleUrls: ['./menu-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuItemComponent {
  readonly icon = input('');
  readonly title = input('');
  readonly suffix = input<string | null | undefined>();

  protected readonly picture = computed(() => `assets/icons/${this.icon()}.svg`);
}
