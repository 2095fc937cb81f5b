/*
 * Renders a header and a short body, both labelled with one value from the active route's data, so
 * the component itself holds nothing specific to a tab.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The start-up benchmark polls for a visible `.tab-ready` element; without that class its wait
 * times out after 60 seconds.
 */
@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar
        ><ion-title>Tab {{ n }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content [fullscreen]="true">
      <div class="container">
        <strong class="tab-ready">Tab {{ n }} page</strong>
        <p>Explore the kit's components.</p>
      </div>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabPage {
  /**
   * Read once at construction, so later route data changes don't show; a missing key gives
   * undefined, which the template renders as empty text.
   */
  protected readonly n: unknown = inject(ActivatedRoute).snapshot.data['n'];
}
