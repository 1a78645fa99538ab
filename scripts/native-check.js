#!/usr/bin/env node
// Checks the device builds as far as this machine can without the Android SDK or Xcode: bundles
// Android and iOS with `expo export`, then generates both native projects with
// `expo prebuild --no-install` in a scratch copy of the project. Everything is written under a
// scratch folder in the system temp folder, never into the working tree. A step that fails, or
// prints an error or a warning, fails the check.
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** What counts as a problem in a step's output: an error or a warning of the CLI, Metro or a plugin. */
const PROBLEM = /\b(error|errors|warn|warning|warnings|deprecated|failed)\b|^[»⚠✖]/i;
/** The export's list of written files ("assets/img/blank.png (76B)"): names, not messages. */
const LISTED_FILE = /^\S+ \((\d+ variations \| )?[\d.]+ ?[kMG]?B\)$/;

const stripColours = (text) => text.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');

function run(label, args, cwd) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const lines = stripColours(output)
        .split('\n')
        .map((line) => line.trim());
      const problems = lines.filter((line) => PROBLEM.test(line) && !LISTED_FILE.test(line));
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      resolve({ label, code, output, problems, seconds });
    });
  });
}

function report({ label, code, output, problems, seconds }) {
  const ok = code === 0 && problems.length === 0;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label} (${seconds} s)`);
  if (!ok) {
    console.log(stripColours(output));
    if (code !== 0) console.log(`${label}: exit code ${code}`);
    for (const line of problems) console.log(`${label}: ${line}`);
  }
  return ok;
}

/** A copy of the project's own files (tracked, or new and not ignored) with its node_modules linked in. */
function copyProject(target) {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(target, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  const project = path.join(scratch, 'project');
  copyProject(project);

  const exported = await run(
    'expo export (android, ios)',
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      path.join(scratch, 'export'),
    ],
    root,
  );
  const prebuilt = await run(
    'expo prebuild (android, ios)',
    ['prebuild', '--no-install', '--platform', 'all'],
    project,
  );
  const ok = [exported, prebuilt].map(report).every(Boolean);
  const generated = ['android/app/src/main/AndroidManifest.xml', 'ios/TarkoVenue/Info.plist'];
  const missing = generated.filter((file) => !fs.existsSync(path.join(project, file)));
  for (const file of missing) console.log(`FAIL prebuild wrote no ${file}`);

  if (ok && missing.length === 0) {
    fs.rmSync(scratch, { recursive: true, force: true });
    console.log('Native check passed.');
  } else {
    console.log(`Native check failed; its files are kept in ${scratch}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
