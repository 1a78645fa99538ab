/** The shared palette, for the application's screens; it lives below every layer that draws. */
export { Colors } from '../../lib/colors';
