import { defineConfig } from 'vitest/config';

// Set to a number, runs the unit-test files, and the tests in each, in an order shuffled by that
// seed: a test that leans on another's leftovers shows up.
const shuffleSeed = process.env['UNIT_SHUFFLE_SEED'];

// Unit tests of the app. Ionic's web components need jsdom (happy-dom breaks them).
export default defineConfig({
  test: {
    environment: 'jsdom',
    // A busy machine can take seconds over a spec's first import of a page module: a test fails
    // for hanging, not for sharing the machine.
    testTimeout: 15_000,
    // A stand-in server for the tests that talk real HTTP.
    globalSetup: ['./server/test/app-tests.global-setup.ts'],
    ...(process.env['UNIT_WORKERS'] ? { maxWorkers: Number(process.env['UNIT_WORKERS']) } : {}),
    ...(shuffleSeed
      ? { sequence: { shuffle: { files: true, tests: true }, seed: Number(shuffleSeed) } }
      : {}),
  },
});
