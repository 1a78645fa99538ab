import { Keyboard } from 'react-native';

import { Colors } from '../../common/colors';
import { showSnackBar } from '../../component/SnackBarHost';

/**
 * An account screen's message: the keyboard closes first, then a snack bar
 * with the text centred in white for `seconds`. `replace` removes the bar
 * shown now; otherwise messages queue.
 */
export function showAccountMessage(text: string, seconds: number, replace: boolean): void {
  Keyboard.dismiss();
  showSnackBar({
    text,
    durationMs: seconds * 1000,
    replace,
    textStyle: { textAlign: 'center', color: Colors.white, width: '100%' },
  });
}
