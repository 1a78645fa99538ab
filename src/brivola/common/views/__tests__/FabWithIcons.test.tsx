/*
 * Renders the language button with nine flags and checks which languages it offers, when they can
 * be reached and what a choice reports. Presses go through the main button first, because a folded
 * flag is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FabWithIcons } from '../FabWithIcons';
import { FLAG_IMAGES } from '../flags';

const CODES = ['sq', 'ja', 'ru', 'pt', 'es', 'de', 'fr', 'en', 'it'];
/**
 * Built from `CODES`, since the component pairs flags and codes by index.
 */
const ICONS = CODES.map((code) => FLAG_IMAGES[code]);

describe('FabWithIcons', () => {
  it('offers every language but the current one, whose flag is the main button', () => {
    render(<FabWithIcons currentCode="en" icons={ICONS} codes={CODES} onIconTapped={jest.fn()} />);
    // Nothing has been pressed yet, so the flags are still hidden from accessibility and a plain
    // query would skip them.
    const offered = screen
      .getAllByTestId(/^fab-lang-/, { includeHiddenElements: true })
      .map((b) => b.props.accessibilityLabel);
    expect(offered).toEqual(['sq', 'ja', 'ru', 'pt', 'es', 'de', 'fr', 'it']);
    const main = screen.getByTestId('fab-main');
    expect(main.props.accessibilityLabel).toBe('en');
    // The main button is rendered after the other flags, so its picture is the last one in the
    // tree.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image).at(-1)?.props.source).toBe(
      FLAG_IMAGES.en,
    );
  });

  it('keeps the folded flags out of reach and offers them once unfolded', () => {
    render(<FabWithIcons currentCode="it" icons={ICONS} codes={CODES} onIconTapped={jest.fn()} />);
    // Folded, they are drawn at scale 0: neither read nor focusable.
    expect(screen.queryAllByRole('button', { name: 'de' })).toHaveLength(0);
    expect(screen.getByTestId('fab-lang-de', { includeHiddenElements: true }).props.focusable).toBe(
      false,
    );
    // The `unfolded` state changes with the press itself, so the checks need not wait for the
    // animation.
    fireEvent.press(screen.getByTestId('fab-main'));
    expect(screen.getByRole('button', { name: 'de' }).props.focusable).toBe(true);
    fireEvent.press(screen.getByTestId('fab-lang-de'));
    expect(screen.queryAllByRole('button', { name: 'de' })).toHaveLength(0);
  });

  it('calls back with the chosen code', () => {
    const onIconTapped = jest.fn();
    render(
      <FabWithIcons currentCode="it" icons={ICONS} codes={CODES} onIconTapped={onIconTapped} />,
    );
    fireEvent.press(screen.getByTestId('fab-main'));
    // Choosing a flag also folds the row, hence the last check finds no button.
    fireEvent.press(screen.getByTestId('fab-lang-de'));
    expect(onIconTapped).toHaveBeenCalledTimes(1);
    expect(onIconTapped).toHaveBeenCalledWith('de');
  });
});
