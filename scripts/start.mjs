// Local use: the stand-in API on 127.0.0.1:3000 and the app's development server beside it.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['server/src/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/ng', ['serve', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
