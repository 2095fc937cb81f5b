import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { actionSanitizer, stateSanitizer } from '../app/reducers/devtools-sanitizer';

// Development builds only: release builds replace this file and connect no inspector.
export const storeDevtools = [
  StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: false, actionSanitizer, stateSanitizer }),
];
