import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { replace } from '../navigation/navigation';
import type { RouteArgs, RouteName } from '../navigation/routeArgs';

export interface SplashScreenProps<N extends RouteName> {
  /** The delay before leaving the splash, in milliseconds. */
  seconds: number;
  /** What the circle holds: the venue's logo or its name. */
  image: ReactNode;
  /** Radius of the circle. */
  photoSize: number;
  backgroundColor: string;
  /** The route that replaces the root view when the delay ends. */
  navigateAfterSeconds: N;
  navigateArgs: RouteArgs[N];
}

/**
 * The first page: the venue's logo in a circle on a plain page; after the
 * delay the named route replaces the root view. Leaving the splash early
 * (the root switched to the offline page) cancels the timer.
 */
export function SplashScreen<N extends RouteName>({
  seconds,
  image,
  photoSize,
  backgroundColor,
  navigateAfterSeconds,
  navigateArgs,
}: SplashScreenProps<N>) {
  useEffect(() => {
    const timer = setTimeout(() => replace(navigateAfterSeconds, navigateArgs), seconds);
    return () => clearTimeout(timer);
  }, [seconds, navigateAfterSeconds, navigateArgs]);

  const diameter = photoSize * 2;
  return (
    <View style={[styles.page, { backgroundColor }]} testID="splash">
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: photoSize }]}>
        {image}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
});
