import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

/**
 * The framework floor of the benchmarks: a copy of the shared one-screen
 * app on the same stack, in a scratch folder of this checkout (under
 * node_modules/.cache, which git, the type check and the linters pass over),
 * with its own npm install from the registry and its own web export, whose
 * Metro cache stays in that folder too. The install and the export are kept
 * between runs while the floor's files stay the same. The shared floor
 * folder is only read.
 */

const FLOOR_NAME = path.join('shared', 'bench-floor');
const PROJECT = path.resolve(__dirname, '..');

/**
 * The floor's sources: BENCH_FLOOR_SOURCE, else the first `shared/bench-floor`
 * found beside the project or beside one of its parent folders.
 */
function floorSource(): string {
  if (process.env.BENCH_FLOOR_SOURCE) return path.resolve(process.env.BENCH_FLOOR_SOURCE);
  for (let dir = PROJECT; path.dirname(dir) !== dir; dir = path.dirname(dir)) {
    const candidate = path.join(path.dirname(dir), FLOOR_NAME);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
  }
  throw new Error(
    `The framework floor was not found (no ${FLOOR_NAME} beside the project or its parents): ` +
      'set BENCH_FLOOR_SOURCE to its folder',
  );
}

/** The scratch folder that holds the floor's copy, its install and its export. */
function floorScratch(): string {
  return path.join(PROJECT, 'node_modules', '.cache', 'bench-floor');
}

/** The floor export's temp folder (Metro keeps its cache in the temp folder). */
function floorTemp(): string {
  return path.join(PROJECT, 'node_modules', '.cache', 'bench-floor-tmp');
}

/** The floor's web export, which the benchmark serves. */
export function floorDist(): string {
  return path.join(floorScratch(), 'dist');
}

/** The floor's own files (not its install or its build), relative and in a stable order. */
function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !['node_modules', 'dist', '.expo'].includes(entry.name))
    .flatMap((entry) =>
      entry.isDirectory()
        ? sourceFiles(path.join(dir, entry.name)).map((name) => path.join(entry.name, name))
        : [entry.name],
    )
    .sort();
}

function digest(dir: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const name of files) hash.update(`${name}\0`).update(fs.readFileSync(path.join(dir, name)));
  return hash.digest('hex');
}

function readStamp(file: string): string | undefined {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : undefined;
}

function npm(args: string[], cwd: string): void {
  execFileSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: floorTemp() },
  });
}

/** Copies the floor, installs it when its package files changed, exports it when any file changed. */
export function prepareFloor(): void {
  const source = floorSource();
  const scratch = floorScratch();
  const files = sourceFiles(source);
  const installKey = digest(
    source,
    files.filter((name) => /^package(-lock)?\.json$/.test(name)),
  );
  const buildKey = digest(source, files);
  const installStamp = path.join(scratch, '.install-stamp');
  const buildStamp = path.join(scratch, '.build-stamp');

  fs.mkdirSync(scratch, { recursive: true });
  fs.mkdirSync(floorTemp(), { recursive: true });
  for (const name of files) {
    const target = path.join(scratch, name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.rmSync(target, { force: true });
    fs.copyFileSync(path.join(source, name), target);
    fs.chmodSync(target, 0o644);
  }
  if (
    readStamp(installStamp) !== installKey ||
    !fs.existsSync(path.join(scratch, 'node_modules'))
  ) {
    console.log(`Installing the framework floor in ${scratch}`);
    fs.rmSync(buildStamp, { force: true });
    npm(['ci', '--no-audit', '--no-fund'], scratch);
    fs.writeFileSync(installStamp, installKey);
  }
  if (readStamp(buildStamp) !== buildKey || !fs.existsSync(path.join(floorDist(), 'index.html'))) {
    console.log('Exporting the framework floor for the web');
    npm(['run', 'export:web'], scratch);
    fs.writeFileSync(buildStamp, buildKey);
  }
  console.log(`Framework floor ready: ${floorDist()}`);
}

/** The port the benchmark serves the floor's export on: BENCH_FLOOR_PORT, else the one after the web port. */
export function floorPort(): number {
  return Number(process.env.BENCH_FLOOR_PORT ?? Number(process.env.E2E_WEB_PORT ?? 8090) + 1);
}
