// Serves a built app (dist) the way a device's web view would load it, and tells it which API
// to use through runtime-config.js. Used by the browser tests; no dependencies.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/app/browser');
const port = Number(process.env.APP_PORT ?? 4300);
const host = process.env.APP_HOST ?? '127.0.0.1';
const api = process.env.VENDIMAR_API ?? '';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

if (!existsSync(join(root, 'index.html'))) {
  console.error(
    `No built app in ${root}: build it first (npm run build:e2e for the browser tests).`,
  );
  process.exit(1);
}

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path === '/runtime-config.js' && api) {
    res.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
    res.end(`window.vendimarConfig = { apiEndpoint: ${JSON.stringify(api)} };\n`);
    return;
  }
  let file = resolve(root, `.${path}`);
  // Never serve outside the app folder; unknown paths are app routes.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(404).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, host, () => console.log(`App on http://${host}:${port}`));
