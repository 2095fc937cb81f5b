/*
 * Declares `UpdatePage`, which is not standalone, beside the Ionic components it imports, and
 * routes the empty child path to it, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdatePage } from './update.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    RouterModule.forChild([{ path: '', component: UpdatePage }]),
  ],
  declarations: [UpdatePage],
})
export class UpdatePageModule {}
