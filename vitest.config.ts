import { defineConfig } from 'vitest/config';

// Unit tests of the app. Ionic's web components need jsdom (happy-dom breaks them).
export default defineConfig({
  test: {
    environment: 'jsdom',
  },
});
