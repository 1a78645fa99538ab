#!/usr/bin/env node
// Starts the development back end and the web app pointed at it; Ctrl-C stops both.
const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const devDefaults = require('../config/dev-defaults.json');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.DEV_BACKEND_PORT || String(devDefaults.port);
const webPort = process.env.WEB_PORT || '8081';
const env = { ...process.env, DEV_BACKEND_PORT: port, EXPO_OFFLINE: '1' };

// The web app listens on the loopback address only, unless WEB_HOST=lan asks for every interface.
const webHost = process.env.WEB_HOST === 'lan' ? 'lan' : 'localhost';

/**
 * The bundler's cache holds the build-time settings (the app config reads them when it is
 * bundled), so a start with other settings than the last one clears it: the venue asked for is
 * the venue served.
 */
function settingsChanged() {
  const settings = Object.keys(env)
    .filter((name) => /^(TARKO_|EXPO_PUBLIC_)/.test(name) || name === 'DEV_BACKEND_PORT')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const digest = createHash('sha256').update(settings).digest('hex');
  const stamp = path.join(root, '.expo', 'start-settings');
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : undefined;
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, digest);
  return previous !== digest;
}

const webArgs = ['start', '--web', '--port', webPort, '--host', webHost];
if (settingsChanged()) webArgs.push('--clear');

// Each child leads its own process group, so stopping it also stops what it started.
const children = [
  spawn(bin('tsx'), ['dev-backend/server.ts'], { stdio: 'inherit', env, detached: true }),
  spawn(bin('expo'), webArgs, { stdio: 'inherit', env, detached: true }),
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
