import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../common/colors';

/** What the card's button reads while a sign-in or a registration runs. */
export const BUSY_LABEL = 'Accedo ...';

/** The orange button under a card of the login page. */
export function ActionButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={loginStyles.action}>
      <Text style={loginStyles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export const loginStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  action: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 42,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: '#FBAB66',
  },
  actionLabel: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  link: {
    color: Colors.grey,
    fontSize: 16,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 10,
  },
});
