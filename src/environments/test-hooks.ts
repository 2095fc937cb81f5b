import { EnvironmentProviders, Provider } from '@angular/core';

// Every build the app ships has no test hooks. The browser tests' build replaces this file.
export const testHooks: (Provider | EnvironmentProviders)[] = [];
