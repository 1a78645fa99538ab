import { messagesIt } from './messages_it';

type Catalogue = typeof messagesIt;

const catalogues: Readonly<Record<string, Catalogue>> = { it: messagesIt };

/** The catalogues made available so far, by locale name. */
const registered = new Map<string, Catalogue>();

function findCatalogue(localeName: string): Catalogue | undefined {
  const language = localeName.split(/[_-]/)[0];
  return catalogues[localeName] ?? catalogues[language];
}

/**
 * Makes the catalogue of a locale available: the full name is tried, then
 * its language alone. Completes with false when there is none.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const catalogue = findCatalogue(localeName);
  if (!catalogue) return false;
  registered.set(catalogue.localeName, catalogue);
  return true;
}

/** Whether a catalogue is registered under the name (tests and diagnostics). */
export function hasRegisteredMessages(localeName: string): boolean {
  return registered.has(localeName);
}
