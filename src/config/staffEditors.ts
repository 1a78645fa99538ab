/**
 * Whether this build carries the beach club's staff editors. They write the
 * venue's configuration through calls that carry no authorisation, so only a
 * staff build made with EXPO_PUBLIC_STAFF_EDITORS=1 registers their routes;
 * every other build leaves them unreachable.
 */
export function staffEditorsEnabled(): boolean {
  return process.env.EXPO_PUBLIC_STAFF_EDITORS === '1';
}
