/*
 * Checks the pure sheet rules with plain numbers, without rendering: what a drag, a release and a
 * back do to a sheet value between 0 and 1.
 */
import { sheetAfterDrag, sheetBack, sheetRelease } from '../sheetRules';

/**
 * A round height keeps the fractions easy: 40 pixels are 0.05, so a drag down from 0.6 gives 0.55.
 */
const H = 800;

describe('the sheet under a drag', () => {
  it.each([
    ['dragging down from half does not move it', 0.5, 40, undefined],
    ['dragging up raises it', 0.5, -80, 0.6],
    ['a drag down above half lowers it, not below half', 0.6, 40, 0.55],
    ['a drag that would go below half is dropped', 0.55, 80, undefined],
    ['it stops at full', 0.95, -200, 1],
  ])('%s', (_, value, deltaY, next) => {
    const result = sheetAfterDrag(value, deltaY, H);
    // `undefined` means the sheet stays put, which differs from returning the same value.
    if (next === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(next);
  });
});

describe('the sheet at release', () => {
  // Speeds are screen heights per second with a floor of 1: -2400 / 800 gives 3, while -1 / 800 is
  // lifted to 1.
  it.each([
    ['still moving up, however slowly, opens it fully', 0.7, false, -1, { kind: 'open', speed: 1 }],
    ['a fast fling keeps its speed', 0.7, false, -2400, { kind: 'open', speed: 3 }],
    ['at rest it goes back to half', 0.7, false, 0, { kind: 'half' }],
    ['moving down it goes back to half', 0.7, false, 300, { kind: 'half' }],
    ['at full a release does nothing', 1, false, -500, { kind: 'none' }],
    ['while animating a release does nothing', 0.7, true, -500, { kind: 'none' }],
  ])('%s', (_, value, animating, velocity, release) => {
    expect(sheetRelease(value, animating, velocity, H)).toEqual(release);
  });

  it('lets the back close the page only at half or below', () => {
    expect([0.51, 0.5, 0].map(sheetBack)).toEqual(['toHalf', 'close', 'close']);
  });
});
