/*
 * Builds the server from the environment's settings and starts listening; SIGTERM or SIGINT closes
 * the app first and then exits with code 0.
 */
import { buildServer } from './app.js';
import { settingsFromEnv } from './settings.js';

const settings = settingsFromEnv();
const app = await buildServer(settings);

const close = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGTERM', close);
process.on('SIGINT', close);

await app.listen({ host: settings.host, port: settings.port });
console.log(`Vendimar stand-in API on http://${settings.host}:${settings.port}/v1`);
