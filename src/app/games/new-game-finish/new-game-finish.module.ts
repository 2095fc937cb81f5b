/*
 * Routes the empty child path to the finish page, so the full address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NewGameFinishPage } from './new-game-finish.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NewGameFinishPage }])],
  declarations: [NewGameFinishPage],
})
export class NewGameFinishPageModule {}
