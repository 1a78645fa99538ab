#!/usr/bin/env node
// After a web export (`node scripts/early-start-requests.js <dist>`, in the environment the export
// was built with): puts in the page, before its scripts, a small script that begins the start-up
// requests at once (the connectivity probe, then the venue, its features and its business, one
// after the other, as the app asks them), while the start script still downloads and runs. The
// app's requests take these answers (`src/lib/earlyRequests.ts`) instead of asking again.
const fs = require('node:fs');
const path = require('node:path');
const { require: requireTypeScript } = require('tsx/cjs/api');

const root = path.join(__dirname, '..');
const { buildSettings } = requireTypeScript('../config/buildSettings', __filename);
const { parseSettings } = requireTypeScript('../src/config/settings', __filename);
const devDefaults = require('../config/dev-defaults.json');
const { earlyStart } = require('./early-start/earlyStart');

const dist = path.resolve(root, process.argv[2] || 'dist');
const page = path.join(dist, 'index.html');
const html = fs.readFileSync(page, 'utf8');
if (html.includes('__tarkoEarlyStart')) {
  console.log(`The start-up requests already begin early in ${page}`);
  process.exit(0);
}

const settings = parseSettings(buildSettings(process.env, devDefaults));
const plan = {
  probeUrl: settings.connectivityProbeUrl,
  // The back end the start selects (`BaseUrlHolder.configure`).
  baseUrl: settings.usesDevelopmentBackend ? settings.devBackendBaseUrl : settings.backendBaseUrl,
  linkId: settings.venueLinkId,
  // A browser-test page that opens a test screen in place of the app makes no start-up request.
  skipWhenTestScreen: process.env.EXPO_PUBLIC_E2E_HARNESS === '1',
};

const inline = `<script>(${earlyStart.toString()})(${JSON.stringify(plan)});</script>`;
if (!html.includes('</head>')) throw new Error(`No </head> in ${page}`);
fs.writeFileSync(
  page,
  html.replace('</head>', () => `${inline}</head>`),
);
console.log(`The start-up requests begin before the start script in ${page}`);
