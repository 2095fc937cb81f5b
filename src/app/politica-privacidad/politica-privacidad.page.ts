import { ChangeDetectionStrategy, Component } from '@angular/core';

import { operatorSettings } from '../shared/operator-settings';

/** Fixed text packaged with the app: no request, no state. */
@Component({
  selector: 'app-politica-privacidad',
  templateUrl: './politica-privacidad.page.html',
  styleUrls: ['./politica-privacidad.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PoliticaPrivacidadPage {
  protected readonly operator = operatorSettings;
}
