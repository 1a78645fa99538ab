import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';

/** Below this many characters no item search is made. */
const MIN_QUERY_CHARACTERS = 3;

export const QUERY_TOO_SHORT_TEXT = 'Digitare almeno tre caratteri per effettuare la ricerca.';
export const NO_ITEM_FOUND_TEXT = 'Nessun articolo trovato.';

/** What the body shows for a query while it is edited. */
export type Suggestions =
  | { readonly kind: 'venues'; readonly venues: readonly EatMenu[] }
  | { readonly kind: 'items'; readonly query: string }
  | { readonly kind: 'tooShort' };

/**
 * Child venues whose name, in lower case, contains the query in lower case,
 * in their order; an empty query keeps them all.
 */
function searchPV(childVenues: readonly EatMenu[], query: string): EatMenu[] {
  if (query === '') return [...childVenues];
  const wanted = query.toLowerCase();
  return childVenues.filter((venue) => (venue.name ?? '').toLowerCase().includes(wanted));
}

/**
 * A venue with child venues is searched on the device only (never its
 * items); any other venue on the back end, from three characters.
 */
export function suggestionsFor(eatMenu: EatMenu, query: string): Suggestions {
  const children = eatMenu.children ?? [];
  if (children.length > 0) return { kind: 'venues', venues: searchPV(children, query) };
  // Characters, not UTF-16 units: "caffè" and an emoji count as one each.
  if (Array.from(query).length >= MIN_QUERY_CHARACTERS) return { kind: 'items', query };
  return { kind: 'tooShort' };
}
