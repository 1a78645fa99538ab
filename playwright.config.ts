/*
 * Runs the browser tests in one phone-sized Chromium against two local servers, the development
 * back end and the exported web build. Each port is read once and used for both the server and the
 * address awaited before the tests start. `playwright.bench.config.ts` spreads this configuration
 * and takes the first `webServer` entry as its back end, so that entry must stay first.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import devDefaults from './config/dev-defaults.json';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // With neither name on PATH the shell exits non-zero and `execSync` throws, which leads to the
    // message below.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? devDefaults.port);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);

/**
 * One worker, because the tests reset and change the same back end.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${webPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/server.ts',
      env: { DEV_BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/__probe`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.js ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
