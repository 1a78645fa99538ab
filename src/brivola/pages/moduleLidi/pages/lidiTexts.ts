/** The beach booking's and the staff editors' message for a beach that could not be loaded. */
export const BEACH_LOAD_FAILED_TEXT = 'Caricamento della spiaggia non riuscito, riprovare.';
