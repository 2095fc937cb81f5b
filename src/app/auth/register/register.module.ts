/*
 * Makes the registration page the default route of its feature and supplies the Ionic content,
 * reactive forms and shared pieces for its template to use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    IonContent,
    ReactiveFormsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
