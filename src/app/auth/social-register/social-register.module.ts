/*
 * Declares the social registration page together with the form, shared and Ionic pieces it
 * imports, and routes the empty path to it, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { SocialRegisterPage } from './social-register.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    SharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: SocialRegisterPage }]),
  ],
  declarations: [SocialRegisterPage],
})
export class SocialRegisterPageModule {}
