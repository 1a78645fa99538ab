import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { floorDist } from './floor';

/**
 * Sizes read from the web exports on disk, never from a page's responses:
 * a body read after its page has closed fails, and the files are the same
 * bytes.
 */

/** The benchmark's own export of the app, inside dist/ so that it never replaces the browser tests' build. */
export const APP_DIST = path.resolve(__dirname, '..', 'dist', 'bench');

/** The export folders, by the served page they belong to. */
export const DISTS = { app: APP_DIST, floor: floorDist() } as const;

/** The gzip size of a file of an export, by its path on the page's server. */
export function gzipSizeOf(dist: string, urlPath: string): number {
  return gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(urlPath))), { level: 9 })
    .length;
}

/** The scripts the export's page names: what its start loads before anything else. */
export function startScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/** The start script: the gzip size of the scripts the page names, and their text. */
export function startBundle(dist: string): { gzip: number; text: string } {
  const scripts = startScripts(dist);
  return {
    gzip: scripts.reduce((sum, script) => sum + gzipSizeOf(dist, script), 0),
    text: scripts.map((script) => fs.readFileSync(path.join(dist, script), 'utf8')).join('\n'),
  };
}
