/*
 * Checks the language button through its rendered elements: which flags it offers and in what
 * order, which flag the main button carries, and what a press reports to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FabWithIcons } from '../FabWithIcons';
import { FLAG_IMAGES } from '../flags';

const CODES = ['sq', 'ja', 'ru', 'pt', 'es', 'de', 'fr', 'en', 'it'];
const ICONS = CODES.map((code) => FLAG_IMAGES[code]);

describe('FabWithIcons', () => {
  it('offers every language but the current one, whose flag is the main button', () => {
    render(<FabWithIcons currentCode="en" icons={ICONS} codes={CODES} onIconTapped={jest.fn()} />);
    const offered = screen.getAllByTestId(/^fab-lang-/).map((b) => b.props.accessibilityLabel);
    expect(offered).toEqual(['sq', 'ja', 'ru', 'pt', 'es', 'de', 'fr', 'it']);
    const main = screen.getByTestId('fab-main');
    expect(main.props.accessibilityLabel).toBe('en');
    // The main button is drawn after the offered flags, so its image is the last one in the tree.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image).at(-1)?.props.source).toBe(
      FLAG_IMAGES.en,
    );
  });

  it('calls back with the chosen code', () => {
    const onIconTapped = jest.fn();
    render(
      <FabWithIcons currentCode="it" icons={ICONS} codes={CODES} onIconTapped={onIconTapped} />,
    );
    fireEvent.press(screen.getByTestId('fab-main'));
    // This works without waiting for the unfolding: offered flags are mounted even while their
    // scale is 0.
    fireEvent.press(screen.getByTestId('fab-lang-de'));
    expect(onIconTapped).toHaveBeenCalledTimes(1);
    expect(onIconTapped).toHaveBeenCalledWith('de');
  });
});
