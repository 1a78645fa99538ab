/**
 * The beach booking's confirmation, opened directly by beach step 2: the route
 * table has no "/lidiOk", so it is registered among the internal routes.
 */
export const LIDI_OK_ROUTE = '/lidiOk';
