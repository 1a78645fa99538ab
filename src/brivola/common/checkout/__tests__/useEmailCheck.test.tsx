/*
 * Tests the e-mail check behind the "Avanti" button through a small component that shows the
 * hook's state as the button's label. The harness replaces the form, the back-end check and the
 * next step with recorders, so a test presses the button and then reads which validations ran, how
 * often the address was checked and whether the form went on. Answers are given at once or held
 * back with a deferred promise, to act while a check is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { EmailCheckFailedError } from '../../../../data_layer/models/email/email_future';
import { RequestTimeoutError } from '../../../../data_layer/models/common/http';
import { renderReady } from '../../../../../test/renderReady';
import { resetSnackBarsForTests, SnackBarHost } from '../../../component/SnackBarHost';
import { CHECK_FAILED_TEXT, EMAIL_REFUSED, type CustomerTexts } from '../customerRules';
import { useEmailCheck, type EmailCheckSetup } from '../useEmailCheck';
import { deferred } from '../../../../../test/deferred';

const TEXTS: CustomerTexts = {
  firstName: 'Marta',
  lastName: 'Rossi',
  factoryName: '',
  vat: '',
  sdi: '',
  email: 'marta@example.it',
  mobile: '3339876543',
};

/**
 * A hook runs only inside a component. The label makes `checking` visible to the tests, and the
 * snack bar host has to be mounted for the failure text to appear on the screen.
 */
function Harness(setup: EmailCheckSetup) {
  const email = useEmailCheck(setup);
  return (
    <PaperProvider>
      <Pressable onPress={email.press} testID="next">
        <Text>{email.checking ? 'checking' : 'Avanti'}</Text>
      </Pressable>
      <SnackBarHost />
    </PaperProvider>
  );
}

/** The form's texts, the e-mail errors each validation was given, and what went on. */
async function harness(
  checkEmail: (email: string) => Promise<boolean>,
  refusesAtOnce?: (email: string) => boolean,
) {
  // A copy, so edits in a test leave TEXTS alone. A test edits the form by replacing `current`,
  // which the hook can read again after the answer arrives.
  const textsRef = { current: { ...TEXTS } };
  const emailErrors: (string | undefined)[] = [];
  const next = jest.fn();
  const check = jest.fn(checkEmail);
  await renderReady(
    <Harness
      form={{
        textsRef,
        // Stands for a form whose texts are all valid: it fails only when handed an e-mail error.
        // The recorded list thus shows both the number of validations and what each was told.
        validate: (_texts, emailError) => {
          emailErrors.push(emailError);
          return emailError === undefined;
        },
      }}
      checkEmail={check}
      refusesAtOnce={refusesAtOnce}
      next={next}
    />,
  );
  // The empty async act lets settled promises run their callbacks, so an immediate answer is fully
  // handled when `press` returns, while a deferred one leaves the check running.
  const press = async () => {
    fireEvent.press(screen.getByTestId('next'));
    await act(async () => {});
  };
  return { textsRef, emailErrors, next, check, press };
}

// Snack bars are shared between tests, so one left over could satisfy or break the text queries of
// the next. The act wraps the update this causes in a host that is still mounted.
afterEach(() => act(() => resetSnackBarsForTests()));

describe('useEmailCheck', () => {
  it('goes on once the back end accepts the address', async () => {
    const form = await harness(() => Promise.resolve(true));
    await form.press();
    expect(form.check).toHaveBeenCalledWith('marta@example.it');
    expect(form.next).toHaveBeenCalledTimes(1);
    // Two validations ran, one before the check and one after the address was accepted, both
    // without an e-mail error.
    expect(form.emailErrors).toEqual([undefined, undefined]);
    expect(screen.getByText('Avanti')).toBeOnTheScreen();
  });

  // In the second row the back end would accept the address, so the refusal can only come from
  // `refusesAtOnce`, and `asked` is 0.
  it.each([
    ['the back end refuses', () => Promise.resolve(false), undefined, 1],
    ['the pattern refuses, without asking', () => Promise.resolve(true), () => true, 0],
  ])('shows "Email non valida" when %s', async (_what, checkEmail, refusesAtOnce, asked) => {
    const form = await harness(checkEmail, refusesAtOnce);
    await form.press();
    expect(form.emailErrors).toEqual([undefined, EMAIL_REFUSED]);
    expect(form.check).toHaveBeenCalledTimes(asked);
    expect(form.next).not.toHaveBeenCalled();
    expect(screen.queryByText(CHECK_FAILED_TEXT)).toBeNull();
  });

  it.each([
    ['a check the back end does not have', new EmailCheckFailedError(404)],
    ['a server error', new EmailCheckFailedError(500)],
    ['a time-out', new RequestTimeoutError('Error while fetching data')],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('asks to try again after %s, and the next press checks again', async (_what, failure) => {
    // A queue of functions, one per press: the rejected promise is created only when the hook
    // asks, so no rejection is left without a handler beforehand.
    const answers = [() => Promise.reject(failure), () => Promise.resolve(true)];
    const form = await harness(() => answers.shift()!());
    await form.press();
    expect(screen.getByText(CHECK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Avanti')).toBeOnTheScreen();
    // Only the validation before the check ran. No answer is not a refusal, so the field gets no
    // error and the snack bar speaks instead.
    expect(form.emailErrors).toEqual([undefined]);
    expect(form.next).not.toHaveBeenCalled();
    await form.press();
    expect(form.check).toHaveBeenCalledTimes(2);
    expect(form.next).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a check runs', async () => {
    const answer = deferred<boolean>();
    const form = await harness(() => answer.promise);
    await form.press();
    expect(screen.getByText('checking')).toBeOnTheScreen();
    // Pressed while the promise is still open; the counts below stay at one check and one step
    // forward.
    await form.press();
    expect(form.check).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(form.next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', true],
    ['refused', false],
  ])(
    'drops the answer for an address edited meanwhile (%s); the next press checks the new one',
    async (_what, verdict) => {
      const first = deferred<boolean>();
      const answers = [() => first.promise, () => Promise.resolve(true)];
      const form = await harness(() => answers.shift()!());
      await form.press();
      // Changes the address between the question and its answer, so the verdict that follows is
      // about a text the form no longer holds.
      form.textsRef.current = { ...TEXTS, email: 'marta.rossi@example.it' };
      await act(async () => first.resolve(verdict));
      expect(form.next).not.toHaveBeenCalled();
      // Even a refusal is dropped: reported now, it would mark the new address as invalid although
      // it was not checked.
      expect(form.emailErrors).toEqual([undefined]);
      expect(screen.getByText('Avanti')).toBeOnTheScreen();
      await form.press();
      expect(form.check).toHaveBeenLastCalledWith('marta.rossi@example.it');
      expect(form.next).toHaveBeenCalledTimes(1);
    },
  );
});
