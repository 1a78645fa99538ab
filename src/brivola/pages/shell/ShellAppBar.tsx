import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import type { LeadingControl } from './shellRules';

export const TOOLBAR_HEIGHT = 56;

export interface ToolbarProps {
  leading: LeadingControl;
  /** Whether there is a screen to go back to (for the platform's own back arrow). */
  canGoBack: boolean;
  onBack(): void;
  onMenu(): void;
  actions: ReactNode;
}

/** The toolbar row: leading control, then the actions at the end. */
function Toolbar({ leading, canGoBack, onBack, onMenu, actions }: ToolbarProps) {
  let control: ReactElement | null = null;
  if (leading === 'back') {
    control = (
      <IconButton
        icon="arrow-left"
        iconColor={Colors.blue}
        onPress={onBack}
        accessibilityLabel="Indietro"
      />
    );
  } else if (leading === 'menu') {
    control = (
      <IconButton icon="menu" iconColor={Colors.blue} onPress={onMenu} accessibilityLabel="Menu" />
    );
  } else if (canGoBack) {
    control = (
      <IconButton
        icon="arrow-left"
        iconColor={Colors.black87}
        onPress={onBack}
        accessibilityLabel="Indietro"
      />
    );
  }
  return (
    <View style={styles.toolbar} testID="shell-toolbar">
      {control}
      <View style={styles.spacer} />
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The venue logo, scaled down to fit, growing when the list is pulled
 * beyond its top; an error icon when the picture reports a failure, an
 * empty area 100 high for a venue without logo.
 */
function LogoArea({
  eatMenu,
  zoom,
}: {
  eatMenu: EatMenu;
  zoom: Animated.AnimatedInterpolation<number>;
}) {
  if (!eatMenu.logoPath) return <View style={styles.noLogo} testID="logo-empty" />;
  return (
    <Animated.View style={[styles.logo, { transform: [{ scale: zoom }] }]}>
      <LogoImage url={eatMenu.logoPath} name={eatMenu.name} />
    </Animated.View>
  );
}

function LogoImage({ url, name }: { url: string; name: string | undefined }) {
  const source = LoadImage.getAdvancedNetworkImage(url);
  if (source.uri === '') {
    return (
      <MaterialCommunityIcons
        aria-hidden
        name="alert-circle"
        size={48}
        color={Colors.grey}
        testID="logo-error"
      />
    );
  }
  return (
    <NetworkImage
      source={source}
      contentFit="scale-down"
      style={styles.logoImage}
      alt={name}
      firstScreen
      testID="venue-logo"
    />
  );
}

export interface CollapsingAppBarProps extends ToolbarProps {
  eatMenu: EatMenu;
  expandedHeight: number;
  showFlexibleSpace: boolean;
  scrollY: Animated.Value;
}

/**
 * The pinned collapsing app bar drawn over the top of the shell's scroll
 * view: as tall as its expanded height at the top of the list, shrinking
 * to the toolbar as the list scrolls.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { eatMenu, expandedHeight, showFlexibleSpace, scrollY } = props;
  const full = Math.max(expandedHeight, TOOLBAR_HEIGHT);
  const travel = Math.max(full - TOOLBAR_HEIGHT, 1);
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [full, TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { height }]} testID="shell-app-bar">
      {showFlexibleSpace ? (
        <Animated.View style={[styles.flexibleSpace, { opacity: fade }]} testID="shell-logo-area">
          <LogoArea eatMenu={eatMenu} zoom={zoom} />
        </Animated.View>
      ) : null}
      <Toolbar {...props} />
    </Animated.View>
  );
}

/** The plain app bar of the grid home: the same toolbar, never a logo. */
export function PlainAppBar(props: ToolbarProps) {
  return (
    <View style={styles.plainBar} testID="shell-plain-app-bar">
      <Toolbar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 4,
    zIndex: 1,
  },
  plainBar: { backgroundColor: Colors.white, elevation: 4 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  flexibleSpace: {
    position: 'absolute',
    top: TOOLBAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: '90%', height: '90%' },
  noLogo: { height: 100 },
});
