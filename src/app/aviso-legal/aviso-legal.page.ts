import { ChangeDetectionStrategy, Component } from '@angular/core';

import { operatorSettings } from '../shared/operator-settings';

/** Fixed text packaged with the app: no request, no state. */
@Component({
  selector: 'app-aviso-legal',
  templateUrl: './aviso-legal.page.html',
  styleUrls: ['./aviso-legal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AvisoLegalPage {
  protected readonly operator = operatorSettings;
}
