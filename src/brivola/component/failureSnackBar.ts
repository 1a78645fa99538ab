import { failureText } from '../common/error_text';
import { showSnackBar } from './SnackBarHost';

/**
 * What a tap whose request failed shows: the failure text on a snack bar
 * with "Riprova", which runs the tap again. The control stays free, so a
 * second tap of its own tries again too.
 */
export function showFailureSnackBar(error: unknown, retry: () => void): void {
  showSnackBar({
    text: failureText(error),
    replace: true,
    action: { label: 'Riprova', onPress: retry },
  });
}
