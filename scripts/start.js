#!/usr/bin/env node
// Starts the development back end and the web app pointed at it; Ctrl-C stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');
const devDefaults = require('../config/dev-defaults.json');

const bin = (name) => path.join(__dirname, '..', 'node_modules', '.bin', name);
const port = process.env.DEV_BACKEND_PORT || String(devDefaults.port);
const webPort = process.env.WEB_PORT || '8081';
const env = { ...process.env, DEV_BACKEND_PORT: port, EXPO_OFFLINE: '1' };

// Each child leads its own process group, so stopping it also stops what it started.
const children = [
  spawn(bin('tsx'), ['dev-backend/server.ts'], { stdio: 'inherit', env, detached: true }),
  spawn(bin('expo'), ['start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
