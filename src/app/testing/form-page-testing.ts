import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonApiService } from '../shared/common-api.service';
import { NativeToastService } from '../shared/native/native-toast.service';
import { UiService } from '../ui/ui.service';

/**
 * What a page that posts a form before sign-in talks to, each step written to `events` in the
 * order it happens ("loader …", "loader closed", "toast …", "back …", "forward …", "root …").
 */
export function recordedFormPageProviders(
  api: string,
  events: string[],
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: CommonApiService, useValue: { getUrl: (e: string) => `${api}/${e}` } },
    {
      provide: UiService,
      useValue: {
        presentLoading: (message: string) => events.push(`loader ${message}`),
        dismissLoading: () => events.push('loader closed'),
      },
    },
    {
      provide: NativeToastService,
      useValue: { show: (text: string) => events.push(`toast ${text}`) },
    },
    {
      provide: NavController,
      useValue: {
        navigateBack: (url: string) => events.push(`back ${url}`),
        navigateForward: (url: string) => events.push(`forward ${url}`),
        navigateRoot: (url: string) => events.push(`root ${url}`),
      },
    },
  ];
}
