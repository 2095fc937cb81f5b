/*
 * Declares the initial page and serves it at the empty path below wherever this module is mounted,
 * importing the Ionic elements and the slides directive for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { InitialPage } from './initial.page';
import { SlidesDirective } from '../../shared/directives/slides.directive';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    SlidesDirective,
    RouterModule.forChild([{ path: '', component: InitialPage }]),
  ],
  declarations: [InitialPage],
})
export class InitialPageModule {}
