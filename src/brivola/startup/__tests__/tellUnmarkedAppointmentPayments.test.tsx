/*
 * Seeds fake preferences with unrecorded appointment payments, mounts a real dialog host and
 * checks what the customer is told. Each test goes through `startWith` first, because the function
 * under test reads the installed preferences and shows its dialog in the mounted host. Platform,
 * payments and dialogs are module state, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  resetUnmarkedPaymentsForTests,
  UNMARKED_APPOINTMENT_PAYMENTS_KEY,
} from '../../../payment/unmarkedAppointmentPayments';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { DialogHost, resetDialogsForTests } from '../../component/DialogHost';
import {
  tellUnmarkedAppointmentPayments,
  UNMARKED_PAYMENT_TITLE,
} from '../tellUnmarkedAppointmentPayments';

/**
 * With `undefined` the key is absent, not stored empty. The returned store lets a test check what
 * is still kept afterwards.
 */
async function startWith(stored: Record<string, unknown> | undefined) {
  const { prefs, store } = await createFakePreferences(
    stored === undefined ? {} : { [UNMARKED_APPOINTMENT_PAYMENTS_KEY]: JSON.stringify(stored) },
  );
  installPlatform({ prefs });
  resetUnmarkedPaymentsForTests();
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  return store;
}

afterEach(() => {
  act(() => resetDialogsForTests());
  resetUnmarkedPaymentsForTests();
  resetPlatformForTests();
});

it('tells every appointment payment not yet recorded, with its reference, and keeps them', async () => {
  const store = await startWith({
    '4': { reference: 'pi_4', amount: '25,00' },
    '9': { reference: 'pi_9', amount: '12.5' },
  });
  let told = false;
  await act(async () => {
    // Not awaited, since the press that closes the dialog comes later; `told` records when the
    // promise resolves.
    void tellUnmarkedAppointmentPayments().then(() => {
      told = true;
    });
  });
  expect(screen.getByText(UNMARKED_PAYMENT_TITLE)).toBeTruthy();
  const texts = screen.getAllByTestId('unmarked-payment-text');
  expect(texts).toHaveLength(2);
  // Amounts appear as stored, "25,00" with its comma and "12.5" with its dot; the reference must
  // end the sentence.
  expect(texts[0]).toHaveTextContent(/25,00 €.*pi_4\.$/);
  expect(texts[1]).toHaveTextContent(/12\.5 €.*pi_9\.$/);

  // One press settles both payments, as they share a dialog.
  await act(async () => fireEvent.press(screen.getByTestId('unmarked-payment-close')));
  expect(told).toBe(true);
  // Only a marking that succeeds forgets them: the next start tells them again.
  expect(store.data.has(UNMARKED_APPOINTMENT_PAYMENTS_KEY)).toBe(true);
});

it.each([
  ['nothing kept', undefined],
  ['an unreadable record', { x: { reference: 7 } }],
])('opens nothing for %s', async (_, stored) => {
  await startWith(stored);
  // Can be awaited directly, because no dialog should open and wait for a press.
  await act(() => tellUnmarkedAppointmentPayments());
  expect(screen.queryByText(UNMARKED_PAYMENT_TITLE)).toBeNull();
});
