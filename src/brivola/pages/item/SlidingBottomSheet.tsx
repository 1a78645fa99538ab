import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { TarkoAppThemeProvider } from '../../common/theme';
import { OverScrollBehavior } from '../../common/views/SliverAppBarDelegate';
import { sheetRelease, SHEET_HALF } from './sheetRules';
import type { SheetController } from './SheetController';

export interface SlidingBottomSheetProps {
  controller: SheetController;
  radius: number;
  subItemsText: string;
  itemName: string;
  parentModuleName: string;
  /** The venue's background colour text; white when absent. */
  backgroundColor: string | undefined;
  /** The venue's text colour text, read against that background. */
  textColor: string | undefined;
  screenHeight: number;
  topInset: number;
  /** Room kept free at the end of the content for the add-or-book button. */
  bottomSpace: number;
}

const RELEASE_TO_HALF_MS = 250;

/** The sheet's content: origin label with the stars, then the name and the item's details. */
function BottomSheetContent({
  controller,
  subItemsText,
  itemName,
  parentModuleName,
  backgroundColor,
  textColor,
  topInset,
  bottomSpace,
}: Omit<SlidingBottomSheetProps, 'radius' | 'screenHeight'>) {
  const background = HexColor.colorOr(backgroundColor, Colors.white);
  const color = HexColor.colorOr(textColor, TarkoAppThemeProvider.get().primaryColorLight);
  // The larger of the status bar and 88 × (1 − v): 44 at half, the status bar at full.
  const edge = Math.min(Math.max(1 - topInset / 88, 0), 1);
  const top = controller.value.interpolate({
    inputRange: edge > 0 ? [0, edge, 1] : [0, 1],
    outputRange: edge > 0 ? [88, topInset, topInset] : [topInset, topInset],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.content, { backgroundColor: background }]}>
      <Animated.View style={{ height: top }} />
      <ScrollView
        {...OverScrollBehavior}
        contentContainerStyle={[styles.column, { paddingBottom: bottomSpace }]}
        // It holds no control, so it takes the focus itself: the keyboard scrolls it.
        focusable
        testID="sheet-content"
      >
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color }]}>{parentModuleName}</Text>
          <View style={styles.stars}>
            <MaterialIcons aria-hidden name="star" size={15} color={color} />
            <Text style={[styles.rating, { color }]}>5.0</Text>
          </View>
        </View>
        <View style={styles.gap} />
        {subItemsText !== '' ? (
          <>
            <View style={styles.nameRow}>
              <MaterialIcons aria-hidden name="local-activity" size={20} color={color} />
              <Text style={[styles.name, styles.nameWithIcon, { color }]}>{itemName}</Text>
            </View>
            <View style={styles.gap} />
            <Text style={[styles.heading, { color }]}>Dettagli</Text>
            <Text style={[styles.details, { color }]}>{subItemsText}</Text>
          </>
        ) : (
          <Text style={[styles.name, { color }]}>{itemName}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet that rises from the bottom of the item page: drawn v × the
 * screen height high, its corners and handle shrinking as it grows. A drag
 * up raises it, never below half; a release while still moving up opens it
 * fully, any other release takes it back to half.
 */
export function SlidingBottomSheet(props: SlidingBottomSheetProps) {
  const { controller, radius, screenHeight } = props;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          controller.beginDrag();
        },
        onPanResponderMove: (_, g) => {
          controller.dragTo(g.dy, screenHeight);
        },
        onPanResponderRelease: (_, g) => {
          // The responder's speed is in pixels per millisecond.
          const release = sheetRelease(
            controller.current,
            controller.animating,
            g.vy * 1000,
            screenHeight,
          );
          if (release.kind === 'open') void controller.fling(release.speed);
          else if (release.kind === 'half')
            void controller.animateTo(SHEET_HALF, RELEASE_TO_HALF_MS);
        },
      }),
    [controller, screenHeight],
  );

  const v = controller.value;
  const corner = v.interpolate({ inputRange: [0, 1], outputRange: [2 * radius, 0] });
  const handleWidth = v.interpolate({ inputRange: [0, 1], outputRange: [152, 0] });
  const handleTop = v.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="sliding-sheet"
      style={[
        styles.sheet,
        {
          height: Animated.multiply(v, screenHeight),
          borderTopLeftRadius: corner,
          borderTopRightRadius: corner,
        },
      ]}
    >
      <BottomSheetContent {...props} />
      <Animated.View
        pointerEvents="none"
        style={[styles.handle, { width: handleWidth, top: handleTop }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  handle: {
    position: 'absolute',
    alignSelf: 'center',
    height: 4,
    borderRadius: 2,
    backgroundColor: TarkoAppThemeProvider.get().hintColor,
  },
  content: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 18, flexShrink: 1 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontSize: 16, marginLeft: 4 },
  gap: { height: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameWithIcon: { marginLeft: 8, flexShrink: 1 },
  name: { lineHeight: 22, fontSize: 16 },
  heading: { letterSpacing: 1, fontWeight: 'bold', marginBottom: 6 },
  details: { lineHeight: 20 },
});
