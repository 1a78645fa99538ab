/*
 * Turns touches into the scale and shift of one picture. Two measurements must arrive before
 * anything can move: the view's size from layout and the picture's own size from its load event.
 * Until then the picture is mounted but transparent, because it has to load to report its size. A
 * grant records the starting transform and finger positions, and each move computes the new
 * transform from that record, not from the previous move.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { NetworkImage, type AdvancedImageSource } from './LoadImage';
import { clamp, maxOffset, zoomLimits, type Size } from './zoom';

/**
 * The scale is relative to the picture's own size, and the shift is measured from the centred
 * position. The shift is applied ahead of the scale in the style, so it is in view units and is
 * not multiplied by the scale.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

interface Gesture {
  from: Transform;
  pageX: number;
  pageY: number;
  /** Distance between two fingers when the pinch began. */
  distance?: number;
}

function touchDistance(event: GestureResponderEvent): number | undefined {
  // Only the first two touches count; further fingers are ignored.
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A picture that zooms with two fingers between the limits of `zoomLimits`
 * and moves with one, never further than its own edges.
 */
export function ZoomableImage({
  source,
  testID,
}: {
  source: AdvancedImageSource;
  testID?: string;
}) {
  const [view, setView] = useState<Size>();
  const [image, setImage] = useState<Size>();
  const [transform, setTransform] = useState<Transform>();
  const gesture = useRef<Gesture | undefined>(undefined);

  const limits = view && image ? zoomLimits(view, image) : undefined;
  // Until the first move no transform is stored, so the starting scale follows the measurements. A
  // 1600 × 800 picture in a 400 × 800 view starts at 0.8 × 0.25 = 0.2.
  const current: Transform | undefined =
    transform ?? (limits ? { scale: limits.initial, x: 0, y: 0 } : undefined);

  const begin = (event: GestureResponderEvent) => {
    if (!current) return;
    gesture.current = {
      from: current,
      pageX: event.nativeEvent.pageX,
      pageY: event.nativeEvent.pageY,
      distance: touchDistance(event),
    };
  };

  const move = (event: GestureResponderEvent) => {
    const start = gesture.current;
    if (!view || !image || !limits || !start) return;
    const distance = touchDistance(event);
    if (distance !== undefined && start.distance === undefined) {
      // A second finger arrived: measure the pinch from here.
      begin(event);
      return;
    }
    // The scale follows the ratio of finger distances: starting at 0.2, fingers going from 100 to
    // 250 apart give 0.5. A starting distance of 0 is skipped, as it would divide by zero.
    const scale =
      distance !== undefined && start.distance
        ? clamp((start.from.scale * distance) / start.distance, limits.min, limits.max)
        : start.from.scale;
    // The bounds depend on the new scale, so they come after it. A side that does not exceed the
    // view has bound 0 and stays centred.
    const bound = maxOffset(view, image, scale);
    setTransform({
      scale,
      x: clamp(start.from.x + event.nativeEvent.pageX - start.pageX, -bound.width, bound.width),
      y: clamp(start.from.y + event.nativeEvent.pageY - start.pageY, -bound.height, bound.height),
    });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };

  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={() => {
        gesture.current = undefined;
      }}
    >
      <View
        style={
          image && view && current
            ? {
                position: 'absolute',
                width: image.width,
                height: image.height,
                left: (view.width - image.width) / 2,
                top: (view.height - image.height) / 2,
                transform: [
                  { translateX: current.x },
                  { translateY: current.y },
                  { scale: current.scale },
                ],
              }
            : styles.measuring
        }
      >
        <NetworkImage
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(size) => {
            // A zero size is ignored because the zoom limits divide by the picture's width and
            // height.
            if (size.width > 0 && size.height > 0) setImage(size);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // Until the picture's own size is known it is laid out, unseen, over the whole area.
  measuring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
