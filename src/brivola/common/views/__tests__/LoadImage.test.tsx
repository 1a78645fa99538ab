/*
 * Checks the two halves of picture loading: how a source is built from an address and the
 * connection class, and how the picture view moves through loading, waiting, loaded and failed.
 * Fake timers let the tests step to the exact millisecond at which a retry or a time-out falls
 * due. Load and error events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ConnectionSubtype,
  ConnectivityResult,
} from '../../../../connectivity_merge/connectivity_merge';
import { FakeImageCache } from '../../../../platform/imageCache/fake';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { ConnectionState } from '../../const';
import { BLANK_IMAGE, LoadImage, NetworkImage } from '../LoadImage';

const URL = 'https://img.test/p.jpg';

beforeEach(async () => {
  jest.useFakeTimers();
  // The platform has to be in place before a picture mounts, since mounting starts the cache
  // expiry, which reads the preferences and may clear the image cache.
  resetPlatformForTests();
  installPlatform({
    prefs: (await createFakePreferences()).prefs,
    imageCache: new FakeImageCache(),
  });
  ConnectionState.resetForTests();
  ConnectionState.connectivityResult = ConnectivityResult.wifi;
});

afterEach(() => {
  jest.useRealTimers();
  ConnectionState.resetForTests();
});

/** The source the picture view shows: the network address, or the fallback asset. */
function shown(): unknown {
  // During the retry delay a plain view without a source carries the test id, which gives
  // 'nothing'. A source whose first entry has no address counts as the fallback.
  const source = screen.getByTestId('pic').props.source as unknown[] | undefined;
  const first = source?.[0] as { uri?: string } | undefined;
  return first?.uri ?? (source === undefined ? 'nothing' : 'fallback');
}

function fail() {
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 500' } });
}

describe('LoadImage.getAdvancedNetworkImage', () => {
  it('reads the connection class at each call', () => {
    expect(LoadImage.getAdvancedNetworkImage(URL).uri).toBe(
      'https://img.test:443/p.jpg?connection=wifi',
    );
    ConnectionState.connectivityResult = ConnectivityResult.mobile;
    ConnectionState.connectionSubtype = ConnectionSubtype.lte;
    expect(LoadImage.getAdvancedNetworkImage(URL).uri).toBe(
      'https://img.test:443/p.jpg?connection=4g',
    );
    // Having no connection still tags the address, with the class 3g.
    ConnectionState.connectivityResult = ConnectivityResult.none;
    expect(LoadImage.getAdvancedNetworkImage(URL)).toEqual({
      uri: 'https://img.test:443/p.jpg?connection=3g',
      cachePolicy: 'disk',
      fallback: BLANK_IMAGE,
      retryLimit: 1,
      retryDelayMs: 500,
      retryFactor: 1.5,
      timeoutMs: 30_000,
    });
  });

  it.each([undefined, null, ''])('gives an empty address for %j', (url) => {
    expect(LoadImage.getAdvancedNetworkImage(url).uri).toBe('');
  });
});

describe('NetworkImage', () => {
  const source = () => LoadImage.getAdvancedNetworkImage(URL);
  const address = 'https://img.test:443/p.jpg?connection=wifi';

  it('tries once more 500 ms after an error, then shows the fallback picture', () => {
    render(<NetworkImage testID="pic" source={source()} />);
    expect(shown()).toBe(address);
    fail();
    // The first delay is 500 × 1.5 to the power 0 = 500 ms, so at 499 ms the view is still waiting
    // and one more millisecond starts the second attempt.
    act(() => jest.advanceTimersByTime(499));
    expect(shown()).toBe('nothing');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(address);
    // This attempt has number 1, which equals the retry limit, so the error leads straight to the
    // fallback with no further delay.
    fail();
    expect(shown()).toBe('fallback');
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe('fallback');
  });

  it('gives up an attempt after 30 s without a picture', () => {
    render(<NetworkImage testID="pic" source={source()} />);
    act(() => jest.advanceTimersByTime(29_999));
    expect(shown()).toBe(address);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('nothing');
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe(address);
    // The second attempt gets a full 30 s of its own, as each attempt starts a new timer.
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe('fallback');
  });

  it('keeps a loaded picture and reports its size', () => {
    const onLoad = jest.fn();
    render(<NetworkImage testID="pic" source={source()} onLoad={onLoad} />);
    fireEvent(screen.getByTestId('pic'), 'load', {
      nativeEvent: { cacheType: 'disk', source: { url: address, width: 640, height: 480 } },
    });
    // Loading ends the attempt and clears its timer; otherwise the picture would be given up at 30
    // s, well within these 120 s.
    act(() => jest.advanceTimersByTime(120_000));
    expect(shown()).toBe(address);
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
  });

  it('shows the fallback at once for an empty address, and starts over for a new address', () => {
    const { rerender } = render(
      <NetworkImage testID="pic" source={LoadImage.getAdvancedNetworkImage('')} />,
    );
    expect(shown()).toBe('fallback');
    // The new address resets the attempt and the phase during render, so the fallback is gone
    // without any timer advancing.
    rerender(<NetworkImage testID="pic" source={source()} />);
    expect(shown()).toBe(address);
  });
});
