import { settings } from '../../config/settings';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { ConnectionStatusSingleton } from '../service/ConnectionStatusSingleton';
import { findEatMenuAndInitAuthLogin } from './findEatMenuAndInitAuthLogin';

/** The start of the process: the first connectivity check and, after it, the venue load. */
export interface StartUp {
  /** The start's own check: the online state, or its unexpected failure. */
  readonly checked: Promise<boolean>;
  /** The venue load, begun once the check has completed with a value; it rejects with the check's failure. */
  readonly venue: Promise<EatMenu>;
  /** The newest online state: the last one broadcast since the start, else `checked`'s value. */
  online(checked: boolean): boolean;
}

let current: StartUp | undefined;

/**
 * Starts the watcher, its check and then the venue load, once per process;
 * later calls get the same start. The entry calls it before the first frame
 * is drawn, so that the requests run while the screens are built; the root
 * view calls it again and takes over what it found.
 */
export function startUp(): StartUp {
  if (current) return current;
  const watcher = ConnectionStatusSingleton.getInstance();
  let broadcast: boolean | undefined;
  // Kept for the life of the process, like the watcher.
  watcher.connectionChange.listen((online) => {
    broadcast = online;
  });
  watcher.initialize();
  const checked = watcher.checkConnection();
  const venue = checked.then(() => findEatMenuAndInitAuthLogin(settings().venueLinkId));
  // The root view handles the outcome, perhaps only after it has settled.
  venue.catch(() => undefined);
  current = { checked, venue, online: (value) => broadcast ?? value };
  return current;
}

/** Forgets the start (tests only). */
export function resetStartUpForTests(): void {
  current = undefined;
}
