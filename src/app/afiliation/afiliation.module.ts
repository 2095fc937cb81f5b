import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

import { AfiliationPage } from './afiliation.page';

// The kit's field as its bare element: the page reads it through its events and needs no form
// bridge, whose shared code would otherwise join the start-up bundle.
defineIonInput();

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AfiliationPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [AfiliationPage],
})
export class AfiliationPageModule {}
