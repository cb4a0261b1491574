/*
 * Runs benchmarks in jsdom after e2e/serve.ts, which executes once in Node, outside that simulated
 * DOM.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: 'jsdom',
    include: ['bench/**/*.bench.{ts,tsx}'],
    globalSetup: ['e2e/serve.ts'],
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
});
