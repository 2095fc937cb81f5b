// Serves a built app (dist) the way a device's web view would load it, and tells it which API
// to use through runtime-config.js. Used by the browser tests; no dependencies.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/app/browser');
const port = Number(process.env.APP_PORT ?? 4300);
const host = process.env.APP_HOST ?? '127.0.0.1';
const api = process.env.VENDIMAR_API ?? '';
// With API_PROXY (the stand-in's origin), "/v1" goes to it, so the app and the API share one
// origin and the app can read the address of a payment window it opened.
const proxy = process.env.API_PROXY ? new URL(process.env.API_PROXY) : null;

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

function passOn(req, res) {
  const upstream = forward(
    {
      host: proxy.hostname,
      port: proxy.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

createServer((req, res) => {
  if (proxy && (req.url === '/v1' || req.url?.startsWith('/v1/'))) {
    passOn(req, res);
    return;
  }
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
