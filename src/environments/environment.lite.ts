/*
 * Production settings with the lite flag on and an overridable API address.
 */
import { apiEndpointOverride } from './runtime-config';

export const environment = {
  production: true,
  apiEndpoint: apiEndpointOverride('https://api.vendimar.es/v1'),
  liteVersion: true,
};
