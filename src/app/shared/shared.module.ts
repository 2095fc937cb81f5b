import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { InputComponent } from './components/input/input.component';
import { MenuItemComponent } from './components/menu-item/menu-item.component';
import { HideHeaderDirective } from './directives/hide-header.directive';

/** The widgets several pages share: the form field, the side-menu row and the collapsing header. */
@NgModule({
  imports: [IonIcon, MenuItemComponent],
  declarations: [InputComponent, HideHeaderDirective],
  exports: [MenuItemComponent, InputComponent, HideHeaderDirective],
})
export class SharedModule {}
