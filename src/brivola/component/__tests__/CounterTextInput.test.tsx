/*
 * Drives CounterTextInput through its plus and minus buttons and checks the two places a change
 * shows: the drawn count and the calls to onValueChanged. The count lives in the component, since
 * no test passes a number in. The text in the field belongs to the caller and is checked apart
 * from the count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderReady } from '../../../../test/renderReady';

import { CounterTextInput } from '../CounterTextInput';

function count() {
  return screen.getByTestId('counter-count');
}

describe('CounterTextInput', () => {
  it('starts at 0 with minus disabled, and reports each change in order', async () => {
    const onValueChanged = jest.fn();
    await renderReady(<CounterTextInput hint="Adulti" onValueChanged={onValueChanged} />);
    expect(count()).toHaveTextContent('0');
    expect(screen.getByTestId('counter-minus')).toBeDisabled();

    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-minus'));

    // The whole call list is compared, so the starting 0 must not be reported and the order
    // counts: 0+1=1, 1+1=2, 2-1=1.
    expect(onValueChanged.mock.calls).toEqual([[1], [2], [1]]);
    expect(count()).toHaveTextContent('1');
  });

  it('never goes below 0', async () => {
    const onValueChanged = jest.fn();
    await renderReady(<CounterTextInput hint="Bambini" onValueChanged={onValueChanged} />);
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-minus'));
    // The count is already 0 here, so this press must neither report a value nor lower the count:
    // two calls, [1] and [0], after three presses.
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(onValueChanged.mock.calls).toEqual([[1], [0]]);
    expect(count()).toHaveTextContent('0');
    expect(screen.getByTestId('counter-minus')).toBeDisabled();
  });

  it('shows its hint in a read-only field, with or without the caller text', async () => {
    const { rerender } = await renderReady(
      <CounterTextInput hint="Adulti" onValueChanged={jest.fn()} />,
    );
    const field = screen.getByPlaceholderText('Adulti');
    expect(screen.getByLabelText('Adulti')).toBe(field);
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('');
    rerender(<CounterTextInput hint="Adulti" text="2 adulti" onValueChanged={jest.fn()} />);
    expect(screen.getByPlaceholderText('Adulti').props.value).toBe('2 adulti');
    fireEvent.press(screen.getByTestId('counter-plus'));
    // The count went from 0 to 1, yet the field keeps the caller's text.
    expect(screen.getByPlaceholderText('Adulti').props.value).toBe('2 adulti');
  });
});
