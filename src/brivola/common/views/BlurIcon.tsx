import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarkoAppThemeProvider } from '../theme';

export interface BlurIconProps {
  width: number;
  height: number;
  icon: ReactNode;
}

/** expo-blur's intensity for a blur radius of 5 (its browser filter is intensity × 0.2 px). */
const BLUR_INTENSITY = 25;

/** A circular, blurred holder for an icon drawn over a picture. */
export function BlurIcon({ width, height, icon }: BlurIconProps) {
  const radius = Math.max(width, height) / 2;
  return (
    <View style={[styles.clip, { borderRadius: radius }]}>
      <BlurView intensity={BLUR_INTENSITY} tint="default">
        <View
          style={[
            styles.circle,
            {
              width,
              height,
              borderRadius: radius,
              backgroundColor: TarkoAppThemeProvider.get().hoverColor,
            },
          ]}
        >
          {icon}
        </View>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
