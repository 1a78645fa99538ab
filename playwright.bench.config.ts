import { defineConfig } from '@playwright/test';

import { floorDist, floorPort } from './bench/floor';
import base from './playwright.config';

/** The benchmark's own export, inside dist/ so that it never replaces the browser tests' build. */
const BENCH_BUILD_DIR = 'dist/bench';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const [backendServer] = Array.isArray(base.webServer) ? base.webServer : [];

/**
 * The benchmarks: the browser-test set-up (system Chromium, phone viewport,
 * development back end), serving the benchmark's own web export and the
 * framework floor's, with its own folder and a longer time limit.
 * `npm run bench` builds the floor and exports the app first.
 */
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: '**/*.bench.ts',
  timeout: 180_000,
  webServer: [
    backendServer,
    {
      command: `node scripts/serve-dist.js ${webPort} ${BENCH_BUILD_DIR}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.js ${floorPort()} ${floorDist()}`,
      url: `http://127.0.0.1:${floorPort()}/`,
      reuseExistingServer: false,
    },
  ],
});
