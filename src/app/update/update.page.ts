import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { CommonApiService } from '../shared/common-api.service';
import { AppUpdaterService } from '../shared/native/app-updater.service';
import { HardwareBackButtonService } from '../shared/native/hardware-back-button.service';
import { operatorSettings } from '../shared/operator-settings';

// Above the navigation, menus and overlays: nothing under it sees the back key here.
const BACK_BUTTON_PRIORITY = 9999;

@Component({
  selector: 'app-update',
  templateUrl: './update.page.html',
  styleUrls: ['./update.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdatePage {
  private readonly api = inject(CommonApiService);
  private readonly updater = inject(AppUpdaterService);
  private readonly platform = inject(Platform);
  private readonly backButton = inject(HardwareBackButtonService);

  protected readonly isIos = this.platform.is('ios');
  protected readonly isAndroid = !this.isIos && this.platform.is('android');
  protected readonly appStoreUrl = operatorSettings.appStoreUrl;

  constructor() {
    // The app stays on this page until it is updated: the back key neither leaves nor closes it.
    this.backButton.register(BACK_BUTTON_PRIORITY, () => undefined);
  }

  actualizarAndroid(): void {
    void this.updater.checkAndUpdate(this.api.getUrl('update.xml'));
  }
}
