import { ChangeDetectionStrategy, Component } from '@angular/core';

import { operatorSettings } from '../shared/operator-settings';

/** Fixed text packaged with the app: no request, no state. */
@Component({
  selector: 'app-conoce-vendimar',
  templateUrl: './conoce-vendimar.page.html',
  styleUrls: ['./conoce-vendimar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConoceVendimarPage {
  protected readonly operator = operatorSettings;
}
