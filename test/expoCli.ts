import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import path from 'node:path';

/** The repository's root, where the app config is. */
const repoRoot = path.join(__dirname, '..');

/** Runs the Expo command line in the repository, offline, with `env` over this process's environment. */
export function expoCli(
  args: string[],
  env: Record<string, string> = {},
): SpawnSyncReturns<string> {
  return spawnSync(
    process.execPath,
    [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), ...args],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      timeout: 60_000,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
}
