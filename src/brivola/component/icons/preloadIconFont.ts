/** Devices carry their icon fonts in the app: nothing to load ahead. */
export function preloadIconFont(): void {}
