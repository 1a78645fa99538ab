import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The benchmarks: the browser-test set-up (system Chromium, phone viewport,
 * development back end and the exported web build), with its own folder and
 * a longer time limit. `npm run bench` exports the build first.
 */
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: '**/*.bench.ts',
  timeout: 180_000,
});
