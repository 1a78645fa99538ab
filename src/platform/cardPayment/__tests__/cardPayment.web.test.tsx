/*
 * Runs the browser card gateway with a library loader that fails on its first call and succeeds
 * afterwards. One test drives the gateway directly and counts the fetches; the other opens the
 * card dialog twice through the lazy wrapper, so the failure and the recovery are seen on screen.
 * The loader and the list of mounted elements are shared between both openings, which makes the
 * order of the steps matter.
 */
import type { Stripe } from '@stripe/stripe-js';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderReady } from '../../../../test/renderReady';
import {
  DialogHost,
  resetDialogsForTests,
  showDialog,
} from '../../../brivola/component/DialogHost';
import {
  fakeRequests,
  installShellPlatform,
  withShell,
} from '../../../brivola/pages/__tests__/shellFixtures';
import { CardDialog, PAYMENT_FAILED_TEXT } from '../../../payment/CardDialog';
import { lazyCardGateway } from '../../lazyAdapters';
import { installPlatform, resetPlatformForTests } from '../../registry';
import { createCardGateway, type LoadCardLibrary } from '../cardPayment.web';

jest.setTimeout(20_000);

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/** A stand-in of the payment service's library: elements that mount and report nothing. */
function fakeLibrary() {
  // Filled in mount order and returned with the library, so a test can read which elements reached
  // the page.
  const mounted: string[] = [];
  const library = {
    elements: () => ({
      create: (type: string) => ({
        on: () => undefined,
        mount: () => mounted.push(type),
        update: () => undefined,
        destroy: () => undefined,
      }),
    }),
  } as unknown as Stripe;
  return { library, mounted };
}

/** A loader whose first fetch fails as the library's does when its script cannot load. */
function failingOnce() {
  const { library, mounted } = fakeLibrary();
  const load = jest
    .fn<ReturnType<LoadCardLibrary>, Parameters<LoadCardLibrary>>()
    .mockRejectedValueOnce(new Error('Failed to load Stripe.js'))
    .mockResolvedValue(library);
  return { load, mounted };
}

describe('the browser card library', () => {
  it('is fetched again after a failed fetch, then kept', async () => {
    const { load } = failingOnce();
    const gateway = createCardGateway(load);
    await expect(gateway.init('pk_test_venue')).rejects.toThrow('Failed to load Stripe.js');
    await gateway.init('pk_test_venue');
    await gateway.init('pk_test_venue');
    // Three inits give two fetches: the rejected one is not kept, the second is, and the third
    // init reuses it.
    expect(load.mock.calls).toEqual([['pk_test_venue'], ['pk_test_venue']]);
  });

  describe('in the card dialog', () => {
    beforeEach(async () => {
      await installShellPlatform();
    });

    afterEach(() => {
      act(() => resetDialogsForTests());
      resetPlatformForTests();
    });

    const openDialog = async () => {
      act(() => {
        // Not awaited, because the promise settles only when the dialog closes.
        void showDialog((close) => (
          <CardDialog
            linkId="PAYVENUE01"
            stripeUserId="acct_1"
            amount="12.5"
            customerEmail="anna@example.it"
            getClientSecret={() => Promise.reject(new Error('not asked for here'))}
            close={() => close()}
            onSucceed={() => undefined}
          />
        ));
      });
      await settle();
      await settle();
    };

    it('a failed fetch shows the failure with no fields and no field messages, and the next dialog loads', async () => {
      const { load, mounted } = failingOnce();
      // One gateway serves both dialogs, so the second opening has to recover from the failure the
      // first one met.
      installPlatform({ cardPayment: lazyCardGateway(async () => createCardGateway(load)) });
      await renderReady(withShell(<DialogHost />, fakeRequests().requests));

      await openDialog();
      expect(screen.getByTestId('card-message')).toHaveTextContent(PAYMENT_FAILED_TEXT);
      expect(screen.queryByText('Numero carta')).toBeNull();
      // Confirming without fields must leave the failure text alone, not add a message for each
      // untyped field.
      fireEvent.press(screen.getByTestId('card-confirm'));
      await settle();
      expect(screen.getByTestId('card-message')).toHaveTextContent(PAYMENT_FAILED_TEXT);
      expect(screen.queryByTestId(/^card-problem-/)).toBeNull();
      fireEvent.press(screen.getByTestId('card-cancel'));
      await settle();

      await openDialog();
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Numero carta')).toBeOnTheScreen();
      expect(screen.queryByTestId('card-message')).toBeNull();
      // The failed fetch gave no library to mount with, so these three names come from the second
      // dialog alone.
      expect(mounted).toEqual(['cardNumber', 'cardExpiry', 'cardCvc']);
      fireEvent.press(screen.getByTestId('card-confirm'));
      await settle();
      // The fake elements never send a change event, so number, expiry and CVC all still count as
      // missing.
      expect(screen.getAllByTestId(/^card-problem-/)).toHaveLength(3);
    });
  });
});
