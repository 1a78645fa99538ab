/*
 * Checks the carousel's timer, its pause under a touch and its rest without autoplay, by moving a
 * fake clock and reading the shown page from the frame's testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from '../Carousel';
import { AUTOPLAY_INTERVAL_MS, AUTOPLAY_TRANSITION_MS } from '../carouselDriver';

const slides = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);

function renderCarousel(autoPlay = true, loop = true) {
  render(<Carousel slides={slides} width={400} height={300} autoPlay={autoPlay} loop={loop} />);
}

/** The page the carousel shows after `ms` more. */
function pageAfter(ms: number): string {
  // The driver's timers set React state, so the clock moves inside `act` and the testID read next
  // is current.
  act(() => jest.advanceTimersByTime(ms));
  return String(screen.getByTestId(/^carousel-page-/).props.testID);
}

// Fake timers must be in place before the render, whose effect starts the interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TURN = AUTOPLAY_INTERVAL_MS + AUTOPLAY_TRANSITION_MS;

describe('the carousel', () => {
  it('turns every 4 s and comes back to the first slide after the last', () => {
    renderCarousel();
    expect(pageAfter(AUTOPLAY_INTERVAL_MS - 100)).toBe('carousel-page-0');
    expect(pageAfter(100 + AUTOPLAY_TRANSITION_MS)).toBe('carousel-page-1');
    // The clock now stands at exactly two intervals: the second turn is due but its transition has
    // not run, so page 1 is still reported.
    expect(pageAfter(AUTOPLAY_INTERVAL_MS - AUTOPLAY_TRANSITION_MS)).toBe('carousel-page-1');
    expect(pageAfter(AUTOPLAY_TRANSITION_MS)).toBe('carousel-page-2');
    expect(pageAfter(AUTOPLAY_INTERVAL_MS)).toBe('carousel-page-0');
  });

  it('pauses while touched and goes on a full interval after the touch ends', () => {
    renderCarousel();
    const viewport = screen.getByTestId('carousel-page-0');
    fireEvent(viewport, 'touchStart');
    expect(pageAfter(3 * TURN)).toBe('carousel-page-0');
    fireEvent(viewport, 'touchEnd');
    expect(pageAfter(AUTOPLAY_INTERVAL_MS - 100)).toBe('carousel-page-0');
    expect(pageAfter(100 + AUTOPLAY_TRANSITION_MS)).toBe('carousel-page-1');
  });

  it('stands still without autoplay', () => {
    renderCarousel(false, false);
    expect(pageAfter(3 * TURN)).toBe('carousel-page-0');
  });
});
