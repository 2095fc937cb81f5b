import { defineConfig } from 'vitest/config';

// Unit tests of the app. Ionic's web components need jsdom (happy-dom breaks them).
export default defineConfig({
  test: {
    environment: 'jsdom',
    // A stand-in server for the tests that talk real HTTP.
    globalSetup: ['./server/test/app-tests.global-setup.ts'],
  },
});
