/*
 * Makes the new-group page the default route of whatever path loads this module, and supplies the
 * Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NewGroupPage } from './new-group.page';

/**
 * The page is not standalone, so its template knows just the components imported here; a new Ionic
 * element must be added to this list.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInput,
    RouterModule.forChild([{ path: '', component: NewGroupPage }]),
  ],
  declarations: [NewGroupPage],
})
export class NewGroupPageModule {}
