import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A navigation controller that writes each step to `events`; going back finds a page below. */
export function recordedNav(events: string[]): Provider {
  return {
    provide: NavController,
    useValue: {
      pop: () => (events.push('back'), Promise.resolve(true)),
      navigateBack: (url: string) => (events.push(`back ${url}`), Promise.resolve(true)),
      navigateForward: (url: string) => (events.push(`forward ${url}`), Promise.resolve(true)),
      navigateRoot: (url: string) => (events.push(`root ${url}`), Promise.resolve(true)),
    },
  };
}
