import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

import { MenuItemComponent } from './shared/components/menu-item/menu-item.component';
import { operatorSettings } from './shared/operator-settings';
import { MenuSection } from './side-menu';

/**
 * The side menu "main", drawn from what the root component holds. Standalone, so the root can
 * load it after start: the kit's menu is a sizeable part of the start-up code otherwise.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonMenuToggle, IonHeader, IonContent, MenuItemComponent],
})
export class SideMenuComponent {
  readonly isAuthed = input(false);
  readonly username = input('');
  readonly sections = input<readonly MenuSection[]>([]);
  readonly version = input('');
  readonly isLite = input(false);
  /** A page to open forward; the menu closes itself. */
  readonly openPage = output<string>();
  /** An outside page for the system browser; the menu stays open. */
  readonly openUrl = output<string>();

  protected readonly facebookUrl = operatorSettings.facebookUrl;
  protected readonly instagramUrl = operatorSettings.instagramUrl;

  protected open(path: string, event?: Event): void {
    // The profile link is a real link too: the router opens it, not the browser.
    event?.preventDefault();
    this.openPage.emit(path);
  }
}
