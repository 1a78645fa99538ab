import { Platform } from 'react-native';

interface KeyDown {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The key handler a check box drawn as a pressable needs in the browser:
 * there a pressable answers Space only when it is a button, while a check
 * box toggles on Space (and the page must not scroll for it). Devices take
 * nothing.
 */
export function spaceToggles(toggle: () => void): { onKeyDown?: (event: KeyDown) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (event.repeat !== true) toggle();
    },
  };
}
