/*
 * Checks which icon each star gets for a rating, and how those icons are coloured, by rendering
 * SmoothStarRating and reading the star test IDs.
 */
import { screen } from '@testing-library/react-native';

import { renderReady } from '../../../../../test/renderReady';

import { Colors } from '../../../common/colors';
import { SmoothStarRating } from '../SmoothStarRating';

function stars(): string[] {
  // Without a label the row is hidden from assistive technology, so hidden elements must be
  // included or nothing is found. Slicing 5 characters drops "star-" and leaves the kind.
  return screen
    .queryAllByTestId(/^star-/, { includeHiddenElements: true })
    .map((star) => String(star.props.testID).slice(5));
}

describe('SmoothStarRating', () => {
  // 2.49 and 2.5 pin the half-star boundary: for index 2, 2.5 - 0.5 is not below 2, so the star is
  // full.
  it.each([
    [0, 'empty empty empty empty empty'],
    [2, 'full full empty empty empty'],
    [2.3, 'full full half empty empty'],
    [2.49, 'full full half empty empty'],
    [2.5, 'full full full empty empty'],
    [4.1, 'full full full full half'],
    [4.9, 'full full full full full'],
    [7, 'full full full full full'],
    [-1, 'empty empty empty empty empty'],
  ])('rating %s shows %s', async (rating, expected) => {
    await renderReady(<SmoothStarRating rating={rating} size={10} color={Colors.yellow600} />);
    expect(stars().join(' ')).toBe(expected);
  });

  it('draws full and half stars in the given colour, empty ones in the primary colour', async () => {
    await renderReady(
      <SmoothStarRating rating={1.4} size={12} starCount={3} color={Colors.yellow600} />,
    );
    // Rating 1.4 over three stars yields one of each kind, in this order.
    const [full, half, empty] = screen.getAllByTestId(/^star-/, { includeHiddenElements: true });
    expect(full.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#fdd835', fontSize: 12 })]),
    );
    expect(half.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#fdd835' })]),
    );
    expect(empty.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#fdd835' })]),
    );
  });
});
