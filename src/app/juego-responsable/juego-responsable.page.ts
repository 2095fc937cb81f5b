/*
 * Gives a static page the shared operator settings, plus what hostOf makes of two site addresses
 * in them. Both values are worked out once, as the page is created, and nothing changes them
 * afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { hostOf, operatorSettings } from '../shared/operator-settings';

/** Fixed text packaged with the app: no request, no state. */
@Component({
  selector: 'app-juego-responsable',
  templateUrl: './juego-responsable.page.html',
  styleUrls: ['./juego-responsable.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class JuegoResponsablePage {
  protected readonly operator = operatorSettings;
  protected readonly fejarHost = hostOf(operatorSettings.fejarWebSite);
  protected readonly responsibleGamingHost = hostOf(operatorSettings.responsibleGamingSite);
}
