/**
 * Deployment-time override of the API address, read before the app starts.
 *
 * `runtime-config.js` (loaded by index.html ahead of the app bundle) may set
 * `window.vendimarConfig = { apiEndpoint: 'https://host/v1' }`. It lets local use and browser
 * tests point a production build at another server without rebuilding it. Only http(s)
 * addresses are taken; anything else keeps the built-in value.
 */
export function apiEndpointOverride(builtIn: string): string {
  const config = (globalThis as { vendimarConfig?: { apiEndpoint?: unknown } }).vendimarConfig;
  const value = config?.apiEndpoint;
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/]+/i.test(value)) {
    return builtIn;
  }
  return value.replace(/\/+$/, '');
}
