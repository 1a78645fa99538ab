import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MessageBorderProps {
  color: string;
  children: ReactNode;
}

/**
 * A speech bubble: a fully rounded body above a small pointer in the middle
 * of its bottom edge; the content sits in the body, clear of the pointer.
 */
export function MessageBorder({ color, children }: MessageBorderProps) {
  return (
    <View style={styles.frame}>
      <View style={[styles.body, { backgroundColor: color }]}>{children}</View>
      <View style={[styles.pointer, { borderTopColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', paddingBottom: 9 },
  body: {
    flex: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pointer: {
    position: 'absolute',
    bottom: 5,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
