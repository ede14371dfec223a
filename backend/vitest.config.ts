import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // PIN hashing (scrypt) and the lint runs of the layer tests take seconds on a loaded machine; no result depends on time.
    testTimeout: 30_000,
  },
});
