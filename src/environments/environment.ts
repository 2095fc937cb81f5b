import { apiEndpointOverride } from './runtime-config';

// Local development: the stand-in server started by `npm start`.
export const environment = {
  production: false,
  apiEndpoint: apiEndpointOverride('http://127.0.0.1:3000/v1'),
  liteVersion: false,
};
