import { Pressable, Text } from 'react-native';

import { useCloseWithResult } from '../RouteContext';

/** A page that returns "picked" through its own close when "pick" is pressed. */
export function PickerPage() {
  // A stand-in page under a name of its own, outside the app's list of results.
  const close = useCloseWithResult() as (value?: unknown) => void;
  return (
    <Pressable onPress={() => close('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}
