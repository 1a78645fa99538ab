import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View, type ImageSourcePropType, type StyleProp } from 'react-native';

import { ConnectionState } from '../const';
import { UriParser } from '../uri_parser';
import { expireImageCacheOnce } from './imageCacheAge';

/** The application's picture for a network picture that cannot be shown: "img/blank.png". */
export const BLANK_IMAGE: ImageSourcePropType = require('../../../../assets/img/blank.png');

/** A network picture with the loader's options. */
export interface AdvancedImageSource {
  /** The address tagged with the connection class; empty when there is none. */
  readonly uri: string;
  readonly cachePolicy: 'disk';
  readonly fallback: ImageSourcePropType;
  readonly retryLimit: number;
  readonly retryDelayMs: number;
  readonly retryFactor: number;
  readonly timeoutMs: number;
}

/** The one loader of network pictures. */
export const LoadImage = {
  /**
   * The source of a network picture. The connection class is read at this
   * call, so a picture asked for after the connection changed carries the
   * new class (and is cached apart from the old one).
   */
  getAdvancedNetworkImage(url: string | undefined | null): AdvancedImageSource {
    return {
      uri:
        UriParser.getConnectionBasedImagePath(
          url ?? undefined,
          ConnectionState.getConnectionParam(),
        ) ?? '',
      cachePolicy: 'disk',
      fallback: BLANK_IMAGE,
      retryLimit: 1,
      retryDelayMs: 500,
      retryFactor: 1.5,
      timeoutMs: 30_000,
    };
  },
};

/** How a first-screenful picture loads: at once (the browser's default is lazy) and first. */
const FIRST_SCREEN_LOADING = { priority: 'high', loading: 'eager' } as const;

type Phase = 'loading' | 'waiting' | 'loaded' | 'failed';

export interface NetworkImageProps {
  source: AdvancedImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The picture's own size, once it is shown. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
  /**
   * What the picture says (the item's or the venue's name): its accessible
   * name. Without it the picture is decoration and hidden from screen readers.
   */
  alt?: string;
  /**
   * A picture of the first screenful: fetched at once and ahead of the rest.
   * Without it the browser loads the picture only as it nears the screen.
   */
  firstScreen?: boolean;
}

/** The accessibility props of a picture: named by `alt`, else hidden from screen readers. */
export function pictureAccessibility(alt: string | undefined) {
  if (alt === undefined || alt === '')
    // Devices skip a picture that is not an accessibility element; the browser needs it hidden.
    return Platform.OS === 'web'
      ? ({ 'aria-hidden': true } as const)
      : ({ accessible: false } as const);
  return {
    accessible: true,
    accessibilityLabel: alt,
    // On the web the picture itself carries the name; a role on its wrapper would hide it.
    accessibilityRole: Platform.OS === 'web' ? undefined : 'image',
  } as const;
}

/**
 * Shows a network picture from the disk cache or the network. An attempt
 * that fails or has no picture after the time-out is tried again after the
 * retry delay (growing by the factor) until the retry limit is used up; then,
 * or at once for an empty address, the fallback picture shows.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { source, style, contentFit, onLoad, testID } = props;
  const a11y = pictureAccessibility(props.alt);
  const loading = props.firstScreen === true ? FIRST_SCREEN_LOADING : undefined;
  const { uri, retryLimit, retryDelayMs, retryFactor, timeoutMs } = source;
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>(uri === '' ? 'failed' : 'loading');
  const [shownUri, setShownUri] = useState(uri);

  if (shownUri !== uri) {
    setShownUri(uri);
    setAttempt(0);
    setPhase(uri === '' ? 'failed' : 'loading');
  }

  useEffect(() => {
    expireImageCacheOnce();
  }, []);

  /** An attempt failed or ran out of time: wait for the next one, or fall back when none is left. */
  const giveUp = useCallback(
    () =>
      setPhase((current) =>
        current === 'loading' ? (attempt >= retryLimit ? 'failed' : 'waiting') : current,
      ),
    [attempt, retryLimit],
  );

  useEffect(() => {
    if (phase === 'loading') {
      const timer = setTimeout(giveUp, timeoutMs);
      return () => clearTimeout(timer);
    }
    if (phase === 'waiting') {
      const timer = setTimeout(
        () => {
          setAttempt((n) => n + 1);
          setPhase('loading');
        },
        retryDelayMs * retryFactor ** attempt,
      );
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase, attempt, retryDelayMs, retryFactor, timeoutMs, giveUp]);

  if (phase === 'failed') {
    return (
      <Image
        testID={testID}
        source={source.fallback}
        style={style}
        contentFit={contentFit}
        {...loading}
        {...a11y}
      />
    );
  }
  if (phase === 'waiting')
    return (
      <View
        testID={testID}
        style={style as StyleProp<object>}
        {...a11y}
        // Between two attempts a plain view stands for the picture: a name needs its role there.
        role={props.alt ? 'img' : undefined}
      />
    );
  return (
    <Image
      key={`${uri}#${attempt}`}
      testID={testID}
      source={{ uri }}
      cachePolicy={source.cachePolicy}
      style={style}
      contentFit={contentFit}
      {...loading}
      {...a11y}
      onLoad={(event) => {
        setPhase('loaded');
        onLoad?.({ width: event.source.width, height: event.source.height });
      }}
      onError={giveUp}
    />
  );
}
