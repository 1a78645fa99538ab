import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CalendarDay } from '../src/data_layer/time/wire_date_time';
import { nextWeekdayAfter, venueToday } from './venueDay';

/** A stored record. Keys that begin with "_" are relations and never leave the server. */
export type Row = Record<string, unknown>;

export interface UploadedFile {
  name: string;
  contentType: string;
  data: Buffer;
}

const SEED_DIR = path.join(__dirname, 'seed');

function loadSeed(): Record<string, Row[]> {
  const data: Record<string, Row[]> = {};
  for (const file of readdirSync(SEED_DIR)) {
    if (!file.endsWith('.json')) continue;
    const rows: unknown = JSON.parse(readFileSync(path.join(SEED_DIR, file), 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`Seed ${file} must hold an array`);
    data[file.replace(/\.json$/, '')] = rows as Row[];
  }
  return data;
}

/**
 * A seed row with `_nextWeekday` (1 Monday to 7 Sunday) gets its `date` on
 * the next such day after the venue's today (1 to 7 days ahead, midnight),
 * so the seeded appointments always lie in the bookable days ahead.
 */
function resolveNextWeekday(row: Row, today: CalendarDay): void {
  const weekday = row._nextWeekday;
  if (typeof weekday !== 'number') return;
  const day = nextWeekdayAfter(today, weekday);
  row.date = `${day.toIsoDate()}T00:00:00.000`;
}

/** The back end's data, in memory, loaded from the seed folder at start and on reset. */
export class Store {
  private data: Record<string, Row[]> = {};
  readonly uploads = new Map<string, UploadedFile>();
  /**
   * Link ids answered as another venue's, so one web build (bound to one
   * link id) can be tested against every seeded venue. Control only.
   */
  readonly linkIdAliases = new Map<string, string>();
  private nextIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /**
   * Back to the seed. `today` is the venue day the seed's coming weekdays
   * count from (the venue's real today when unset), so a test that fixes the
   * browser's clock gets the appointments of the days it shows.
   */
  reset(today: CalendarDay = venueToday()): void {
    this.data = loadSeed();
    for (const rows of Object.values(this.data))
      rows.forEach((row) => resolveNextWeekday(row, today));
    this.uploads.clear();
    this.linkIdAliases.clear();
    this.nextIds.clear();
  }

  /** The rows of a collection (live: changes stay until the next reset). */
  rows(collection: string): Row[] {
    if (!this.data[collection]) this.data[collection] = [];
    return this.data[collection];
  }

  find(collection: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.rows(collection).find(predicate);
  }

  byId(collection: string, id: unknown): Row | undefined {
    const wanted = Number(id);
    return this.find(collection, (row) => row.id === wanted);
  }

  /** Appends a row with a fresh id and gives it back. */
  insert(collection: string, row: Row): Row {
    const rows = this.rows(collection);
    const start =
      this.nextIds.get(collection) ?? rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0);
    const id = start + 1;
    this.nextIds.set(collection, id);
    const saved = { ...row, id };
    rows.push(saved);
    return saved;
  }
}

/** The record as the API shows it: relation keys removed. */
export function publicView(row: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) if (!key.startsWith('_')) out[key] = value;
  return out;
}

/** A HAL collection answer: `_embedded` is always present, with the array under its plural name. */
export function halList(plural: string, rows: Row[]): Row {
  return { _embedded: { [plural]: rows.map(publicView) } };
}
