/*
 * Checks the scale limits and the movement bounds with worked sizes, without rendering anything.
 */
import { maxOffset, zoomLimits } from '../zoom';

describe('picture zoom', () => {
  // For the wide picture the ratios are 400/1600 = 0.25 and 800/800 = 1, giving 0.8 × 0.25 = 0.2
  // and 2 × 1 = 2.
  it.each([
    ['a wide picture', { width: 400, height: 800 }, { width: 1600, height: 800 }, 0.2, 2],
    ['a tall picture', { width: 400, height: 800 }, { width: 200, height: 1600 }, 0.4, 4],
    ['a small picture', { width: 400, height: 800 }, { width: 100, height: 100 }, 3.2, 16],
  ])(
    '%s starts at 0.8 times contained and zooms up to 2 times cover',
    (_l, view, image, min, max) => {
      const limits = zoomLimits(view, image);
      expect(limits.min).toBeCloseTo(min);
      expect(limits.initial).toBeCloseTo(min);
      expect(limits.max).toBeCloseTo(max);
    },
  );

  it('lets a picture move only as far as its edges', () => {
    const view = { width: 400, height: 800 };
    const image = { width: 1600, height: 800 };
    // At 0.2 the picture measures 320 × 160 and fits inside the view, so it cannot move. At 2 it
    // can shift (3200 - 400)/2 = 1400 sideways.
    expect(maxOffset(view, image, 0.2)).toEqual({ width: 0, height: 0 });
    expect(maxOffset(view, image, 1)).toEqual({ width: 600, height: 0 });
    expect(maxOffset(view, image, 2)).toEqual({ width: 1400, height: 400 });
  });
});
