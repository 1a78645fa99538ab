/*
 * Renders each form control on its own and looks it up by label, role and state, so a successful
 * query already proves its accessible name. Values come in through props and changes go out
 * through mocks, which means a test needing a new value has to rerender. Messages and counters are
 * found by the field's test ID with a suffix.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderReady } from '../../../../test/renderReady';

import { FormCheckbox } from '../FormCheckbox';
import { FormField } from '../FormField';
import { PickerField } from '../pickers/PickerField';

describe('form controls carry their visible label as their accessible name', () => {
  it('a text field is found by its label and shows its message and counter below', async () => {
    const onChangeText = jest.fn();
    await renderReady(
      <FormField
        label="Note"
        value="abc"
        onChangeText={onChangeText}
        error="Note obbligatorie"
        maxLength={10}
        counter
        testID="note"
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Note'), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(screen.getByTestId('note-error')).toHaveTextContent('Note obbligatorie');
    // Counts the `value` prop, still 'abc', against `maxLength`: the typed 'abcd' only reached the
    // mock, so this stays at 3 and not 4.
    expect(screen.getByTestId('note-counter')).toHaveTextContent('3/10');
  });

  // Columns are look, label, hint and expected placeholder. Without a hint the label fills the
  // placeholder; in the titled row the hint does.
  it.each([
    ['hint', 'Email', undefined, 'Email'],
    ['titled', 'Nome', 'Inserisci il tuo nome', 'Inserisci il tuo nome'],
  ] as const)(
    'an account card field (%s look) is named by its label, whatever it shows when empty',
    async (look, label, hint, placeholder) => {
      await renderReady(
        <FormField
          look={look}
          label={label}
          hint={hint}
          value=""
          error="Campo obbligatorio"
          testID="f"
        />,
      );
      expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
      // Text queries don't match placeholders, so the hint look counts 0 although its label is
      // visible there, while the titled look draws the label once as text.
      expect(screen.queryAllByText(label)).toHaveLength(look === 'titled' ? 1 : 0);
      expect(screen.getByTestId('f-error')).toHaveTextContent('Campo obbligatorio');
    },
  );

  // Both rows pass the same hint, but only the outlined look shows it; the dense one puts the
  // label in the placeholder and draws no separate label.
  it.each([
    ['outlined', 'Informazioni...', true],
    ['dense', 'Nota', false],
  ] as const)(
    'a field of the %s look is named by its label and shows %s when empty',
    async (look, placeholder, labelShown) => {
      await renderReady(
        <FormField look={look} label="Nota" hint="Informazioni..." value="" testID="f" />,
      );
      expect(screen.getByLabelText('Nota').props.placeholder).toBe(placeholder);
      // Compares presence, not a number, so a look that draws its label in more than one text
      // still passes.
      expect(screen.queryAllByText('Nota').length > 0).toBe(labelShown);
    },
  );

  it('a field that is not editable stays an input with its value; its own counter follows the value', async () => {
    // The double space in 'due  parole' splits into 'due', '' and 'parole'; dropping the empty
    // part gives 2.
    const words = (text: string) => `${text.split(' ').filter((w) => w !== '').length} parole`;
    const view = await renderReady(
      <FormField
        look="outlined"
        label="Nota"
        value="due  parole"
        editable={false}
        counter={words}
        testID="f"
      />,
    );
    // A function, so that each use queries the tree again after the rerender.
    const field = () => screen.getByTestId('f');
    expect(field().props.editable).toBe(false);
    expect(screen.getByDisplayValue('due  parole')).toBeOnTheScreen();
    expect(screen.getByTestId('f-counter')).toHaveTextContent('2 parole');
    // Leaves out `editable`, which also checks that a field is editable by default.
    view.rerender(
      <FormField look="outlined" label="Nota" value="ora sono tre" counter={words} testID="f" />,
    );
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('f-counter')).toHaveTextContent('3 parole');
  });

  it('a password field hides its text until its eye is pressed', async () => {
    const onToggle = jest.fn();
    // With an object as `secret` the parent owns the hidden state: pressing the eye only calls
    // `onToggle`, and the text is revealed once the rerender passes `hidden: false`.
    const view = await renderReady(
      <FormField
        look="hint"
        label="Password"
        value="segreta"
        secret={{ hidden: true, onToggle }}
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostra password'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    view.rerender(
      <FormField
        look="hint"
        label="Password"
        value="segreta"
        secret={{ hidden: false, onToggle }}
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Nascondi password')).toBeOnTheScreen();
  });

  it('a password field with an eye of its own flips at each press', async () => {
    // A bare `secret` leaves the state to the field, which starts hidden and flips without any
    // rerender from outside.
    await renderReady(<FormField look="hint" label="Password" value="segreta" secret />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostra password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Nascondi password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([true, false])(
    'a check box is one control with its text and state (checked: %s)',
    async (checked) => {
      const onPress = jest.fn();
      await renderReady(
        <FormCheckbox
          label="Resta connesso"
          checked={checked}
          onPress={onPress}
          testID="remember"
        />,
      );
      // Name and checked state are part of the query, so a mismatch in either one fails here.
      const box = screen.getByRole('checkbox', { name: 'Resta connesso', checked });
      // The box and its text must not appear as two separate check boxes.
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a picker field is a button with its value and no input inside', async () => {
    const onOpen = jest.fn();
    await renderReady(
      <PickerField
        label="Data *"
        text="06-01-2027"
        error={undefined}
        onOpen={onOpen}
        onClear={() => undefined}
        testID="day"
      />,
    );
    const button = screen.getByRole('button', { name: 'Data *' });
    // The date is exposed as the button's value, apart from its name, which stays the label with
    // its asterisk.
    expect(button.props.accessibilityValue).toEqual({ text: '06-01-2027' });
    expect(screen.getByText('06-01-2027')).toBeOnTheScreen();
    // Searches by component type, so an input hidden from assistive technology would be counted
    // too.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
