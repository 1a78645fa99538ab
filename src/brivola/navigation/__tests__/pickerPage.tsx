import { Pressable, Text } from 'react-native';

import { useCloseWithResult } from '../RouteContext';

/** A page that returns "picked" through its own close when "pick" is pressed. */
export function PickerPage() {
  const close = useCloseWithResult();
  return (
    <Pressable onPress={() => close('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}
