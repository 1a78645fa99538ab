import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';

type BackActionProps = ComponentProps<typeof Appbar.BackAction>;

/**
 * The title bar's back arrow, named as Paper names it unless told otherwise. In the
 * browser it is drawn with the app's icon (hidden from assistive
 * technology) rather than Paper's own, which is an unnamed image there.
 */
export function BackAction({ accessibilityLabel = 'Back', ...props }: BackActionProps) {
  if (Platform.OS !== 'web')
    return <Appbar.BackAction accessibilityLabel={accessibilityLabel} {...props} />;
  return (
    <Appbar.Action
      icon="arrow-left"
      accessibilityLabel={accessibilityLabel}
      {...props}
      color={props.color}
    />
  );
}
