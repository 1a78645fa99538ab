/*
 * Drives the pay-now button over both payment roads with fake gateways, and checks what reaches
 * the gateway, the stubbed back end and the caller. The hooks rebuild the shared records (client
 * secrets handed out, request stubs, results received) before each test, and `renderButton` wires
 * them into the button. A test installs its gateway, renders, presses, lets the pending promises
 * run and only then reads the records. The button gets no session here, so its optional session
 * calls are skipped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { renderReady } from '../../../test/renderReady';
import { DialogHost, resetDialogsForTests } from '../../brivola/component/DialogHost';
import {
  fakeRequests,
  installShellPlatform,
  withShell,
} from '../../brivola/pages/__tests__/shellFixtures';
import {
  createFakeCardGateway,
  TEST_CARDS,
  type FakeCardScript,
} from '../../platform/cardPayment/fake';
import { createFakeNexiGateway } from '../../platform/nexi/fake';
import type { NexiGateway } from '../../platform/nexi/types';
import { createFakePreferences } from '../../platform/prefs/fake';
import { MemoryProtectedStore } from '../../platform/protectedStore/MemoryProtectedStore';
import { installPlatform, resetPlatformForTests } from '../../platform/registry';
import { INSUFFICIENT_FUNDS_TEXT, PAYMENT_FAILED_TEXT } from '../CardDialog';
import { MerchantInfo } from '../MerchantInfo';
import { PaymentButton, PAYMENT_ERROR_TITLE, type PaymentResult } from '../PaymentButton';
import { PaymentRequestsContext, type PaymentRequests } from '../paymentRequests';

// The first render loads the dialog host, Paper and the fonts: slow on a loaded machine.
jest.setTimeout(20_000);

/**
 * An empty async `act` lets promise callbacks and the state updates they cause finish. The press
 * handler returns before the payment does, so an assertion made straight after a press would see
 * the old screen.
 */
const settle = () => act(async () => {});

/**
 * Client secrets handed out so far, in order. The length gives both the number of intents asked
 * for and the next intent's number.
 */
let secrets: string[];
let requests: PaymentRequests;
let succeeded: PaymentResult[];

/**
 * The dialog host is rendered beside the button because the card dialog and the Nexi error are
 * opened through `showDialog`, outside the button's own tree. The defaults give a chargeable
 * STRIPE payment, so a test names only what it changes.
 */
async function renderButton(props: {
  paymentType?: string;
  amount?: string;
  merchant?: MerchantInfo;
}) {
  await renderReady(
    withShell(
      <PaymentRequestsContext.Provider value={requests}>
        <PaymentButton
          paymentType={props.paymentType ?? 'STRIPE'}
          linkId="PAYVENUE01"
          merchantInfo={props.merchant ?? new MerchantInfo('acct_1', 'mac-key', 'GRUPPO')}
          amount={props.amount ?? '12.5'}
          customerEmail="anna@example.it"
          onSucceed={(result) => succeeded.push(result)}
        />
        <DialogHost />
      </PaymentRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
}

const pressPay = async () => {
  fireEvent.press(screen.getByTestId('pay-now'));
  await settle();
};

/** Types a card into the fake gateway's fields. */
function typeCard(number: string, expiry = '12/39', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc'), cvc);
}

/**
 * Returns after one settle, not when the payment is over: with a hanging gateway the confirmation
 * is still running afterwards.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('card-confirm'));
  await settle();
};

beforeEach(async () => {
  await installShellPlatform();
  secrets = [];
  succeeded = [];
  requests = {
    getClientSecret: jest.fn(async () => {
      // Numbered before the push, so the first call gives "pi_1_secret_abc" and the second
      // "pi_2_secret_abc". The gateway's charges can then be matched to the attempt that made
      // them.
      const secret = `pi_${secrets.length + 1}_secret_abc`;
      secrets.push(secret);
      return secret;
    }),
    paymentRefund: jest.fn(async () => true),
  };
});

// Closing the dialogs can update a host that is still mounted, hence the `act`.
afterEach(() => {
  act(() => resetDialogsForTests());
  resetPlatformForTests();
});

describe('card dialog', () => {
  let card: ReturnType<typeof createFakeCardGateway>;
  const script = (...steps: FakeCardScript[]) => card.script.push(...steps);

  beforeEach(async () => {
    // Months count from zero, so the gateway's clock stands at 26 December 2026: the default
    // expiry 12/39 lies ahead of it and 01/20 behind it.
    card = createFakeCardGateway(() => new Date(2026, 11, 26));
    installPlatform({ cardPayment: card.gateway });
    await renderButton({});
    await pressPay();
    expect(screen.getByText('Inserimento dati carta')).toBeOnTheScreen();
    expect(screen.getByTestId('card-amount')).toHaveTextContent('Importo € 12.5');
  });

  // The amount goes to the back end as the text the button was given, "12.5", not in cents as on
  // the Nexi road. The charge is recorded under the intent id, the part of the secret before
  // "_secret_".
  it('a good card: one payment intent, one charge, the dialog closes and the intent reaches the caller', async () => {
    typeCard('4242 4242 4242 4242');
    await confirm();

    expect(requests.getClientSecret).toHaveBeenCalledWith(
      'PAYVENUE01',
      '12.5',
      'acct_1',
      'anna@example.it',
    );
    expect(card.charges).toEqual(['pi_1']);
    expect(succeeded).toEqual([expect.objectContaining({ id: 'pi_1', status: 'succeeded' })]);
    expect(screen.queryByText('Inserimento dati carta')).toBeNull();
  });

  // "Annulla" being enabled again proves that the dialog left its busy state, so the customer can
  // retry or leave after a decline.
  it.each([
    ['insufficient funds', TEST_CARDS.insufficientFunds, INSUFFICIENT_FUNDS_TEXT],
    ['a generic decline', TEST_CARDS.declined, PAYMENT_FAILED_TEXT],
  ])(
    '%s: its message, nothing charged, and the dialog ready again',
    async (_name, number, text) => {
      typeCard(number);
      await confirm();

      expect(screen.getByTestId('card-message')).toHaveTextContent(text);
      expect(card.charges).toEqual([]);
      expect(succeeded).toEqual([]);
      expect(screen.getByTestId('card-cancel')).not.toBeDisabled();
    },
  );

  // The charge stands although the customer is told it failed. The second confirm must therefore
  // reuse the first secret: one secret and one charge in total. Asking for a new intent here would
  // charge the customer twice.
  it('a failure after charging: the retry reads the intent and makes no second charge', async () => {
    script('failAfterCharge');
    typeCard(TEST_CARDS.succeeds);
    await confirm();
    expect(screen.getByTestId('card-message')).toHaveTextContent(PAYMENT_FAILED_TEXT);
    expect(succeeded).toEqual([]);

    await confirm();
    expect(card.charges).toEqual(['pi_1']);
    expect(secrets).toHaveLength(1);
    expect(succeeded).toEqual([expect.objectContaining({ id: 'pi_1' })]);
  });

  // Unlike a failure after charging, a decline settles the attempt, so the retry may ask for a new
  // intent. "pi_1" stays uncharged and only "pi_2" reaches the caller.
  it('a declined card then a good one: a new intent for the second attempt', async () => {
    typeCard(TEST_CARDS.declined);
    await confirm();
    typeCard(TEST_CARDS.succeeds);
    await confirm();
    expect(secrets).toHaveLength(2);
    expect(card.charges).toEqual(['pi_2']);
    expect(succeeded.map((r) => r.id)).toEqual(['pi_2']);
  });

  it('while a confirmation runs, "Annulla" and "Conferma" do nothing', async () => {
    script('hang');
    typeCard(TEST_CARDS.succeeds);
    await confirm();
    expect(screen.getByTestId('card-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('card-cancel')).toBeDisabled();
    fireEvent.press(screen.getByTestId('card-cancel'));
    // Pressed while the first confirmation hangs. The counts below stay at one, so neither a
    // second confirmation nor a second intent was started.
    await confirm();
    expect(screen.getByText('Inserimento dati carta')).toBeOnTheScreen();
    expect(card.calls.filter((c) => c.method === 'confirm')).toHaveLength(1);
    expect(secrets).toHaveLength(1);
  });

  it('incomplete fields say what is wrong and nothing is asked of the back end', async () => {
    // Each field is wrong in its own way: the last digit breaks the card number's checksum, the
    // date is past for the gateway's clock, and the code has one digit. Validation has to come
    // before the request, or an intent would be made for a card that cannot be charged.
    typeCard('4242 4242 4242 4241', '01/20', '1');
    await confirm();
    expect(screen.getByText('Numero carta non valido')).toBeOnTheScreen();
    expect(screen.getByText('Data scadenza non valida')).toBeOnTheScreen();
    expect(screen.getByText('CVC non valido')).toBeOnTheScreen();
    expect(requests.getClientSecret).not.toHaveBeenCalled();
  });

  it('"Annulla" closes the dialog without a payment', async () => {
    fireEvent.press(screen.getByTestId('card-cancel'));
    await settle();
    expect(screen.queryByText('Inserimento dati carta')).toBeNull();
    expect(succeeded).toEqual([]);
  });
});

// Walks one card through a decline, a failure after charging, the retry that completes, and a
// reopened dialog that is cancelled, then searches everything that was written or passed on.
it('the card number and the security code reach no store and no log, whatever is done', async () => {
  const card = createFakeCardGateway(() => new Date(2026, 11, 26));
  const prefs = await createFakePreferences();
  const protectedStore = new MemoryProtectedStore();
  installPlatform({ cardPayment: card.gateway, prefs: prefs.prefs, protectedStore });
  const logged: unknown[] = [];
  // The spies collect the console arguments instead of printing them, and are restored before the
  // assertions run.
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(...args)),
  );
  await renderButton({});
  await pressPay();
  typeCard(TEST_CARDS.insufficientFunds, '12/39', '987');
  await confirm();
  card.script.push('failAfterCharge');
  typeCard(TEST_CARDS.succeeds, '12/39', '987');
  await confirm();
  await confirm();
  await pressPay();
  fireEvent.press(screen.getByTestId('card-cancel'));
  await settle();
  for (const spy of spies) spy.mockRestore();

  // Log arguments go through `String` first, because `JSON.stringify` turns an Error into "{}" and
  // would hide its message.
  const everything = JSON.stringify([
    [...prefs.store.data.entries()],
    [...protectedStore.data.entries()],
    logged.map(String),
    (requests.getClientSecret as jest.Mock).mock.calls,
    succeeded,
  ]);
  // Proves that the payment really ran; without it the search below could pass on empty records.
  expect(succeeded).toHaveLength(1);
  // Short fragments are searched, so a number written with spaces or cut to its last digits would
  // be found too.
  for (const secret of ['4242', '9995', '987']) expect(everything).not.toContain(secret);
});

describe('Nexi road', () => {
  const merchant = new MerchantInfo('ALIAS_DEV_NEXI_01', 'mac-key', 'GRUPPO_SEGRETO');

  // In binary floating point 19.99 * 100 is 1998.9999999999998, so cutting off the decimals would
  // lose a cent. The other rows cover a trailing zero and a single decimal below one euro.
  it.each([
    ['19.99', 1999],
    ['30.0', 3000],
    ['0.1', 10],
  ])(
    '%s euro is paid as %i cents with alias, key and currency, never the group',
    async (amount, cents) => {
      const nexi = createFakeNexiGateway();
      installPlatform({ nexi: nexi.gateway });
      await renderButton({ paymentType: 'NEXI', amount, merchant });
      await pressPay();

      expect(nexi.requests).toEqual([
        {
          alias: 'ALIAS_DEV_NEXI_01',
          key: 'mac-key',
          codTrans: expect.any(String),
          amountCents: cents,
          currency: 'EUR',
        },
      ]);
      expect(JSON.stringify(nexi.requests)).not.toContain('GRUPPO');
      // The caller's reference is the very code sent to the gateway, not one drawn again after the
      // answer.
      expect(succeeded).toEqual([{ id: nexi.requests[0].codTrans }]);
    },
  );

  // The second press is accepted because the first payment has already completed and freed the
  // button.
  it('each press draws a new 25-character code of letters and digits', async () => {
    const nexi = createFakeNexiGateway();
    installPlatform({ nexi: nexi.gateway });
    await renderButton({ paymentType: 'NEXI', merchant });
    await pressPay();
    await pressPay();
    const [first, second] = nexi.requests.map((r) => r.codTrans);
    expect(first).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(first).not.toBe(second);
  });

  // Only the exact text "OK" counts as paid: "ok" and "OK " show that neither case nor surrounding
  // space is forgiven.
  it.each(['ok', 'KO', '', 'OK ', 'ANNULLO'])(
    'result %j shows the error dialog and pays nothing',
    async (result) => {
      installPlatform({ nexi: createFakeNexiGateway([result]).gateway });
      await renderButton({ paymentType: 'NEXI', merchant });
      await pressPay();
      expect(screen.getByText(PAYMENT_ERROR_TITLE)).toBeOnTheScreen();
      // Reads the raw child, since text matchers normalise white space and could not tell "OK "
      // from "OK".
      expect(screen.getByTestId('nexi-result').props.children).toBe(result);
      expect(succeeded).toEqual([]);
      fireEvent.press(screen.getByText('Chiudi'));
      await settle();
      expect(screen.queryByText(PAYMENT_ERROR_TITLE)).toBeNull();
    },
  );

  // The rejected call leaves the outcome unknown, so the button shows no error dialog. The second
  // press gets the fake's normal answer, which makes two requests but one success.
  it('a page that ends without an answer shows nothing and the button works again', async () => {
    const nexi = createFakeNexiGateway([{ fail: true }]);
    installPlatform({ nexi: nexi.gateway });
    await renderButton({ paymentType: 'NEXI', merchant });
    await pressPay();
    expect(screen.queryByText(PAYMENT_ERROR_TITLE)).toBeNull();
    await pressPay();
    expect(nexi.requests).toHaveLength(2);
    expect(succeeded).toHaveLength(1);
  });

  it('is busy while a payment runs: a second press starts nothing', async () => {
    // Keeps the payment open until the test resolves it, so the second press falls while the first
    // is running.
    const answer = deferred<string>();
    const pay = jest.fn<ReturnType<NexiGateway['pay']>, Parameters<NexiGateway['pay']>>(
      () => answer.promise,
    );
    installPlatform({ nexi: { pay } });
    await renderButton({ paymentType: 'NEXI', merchant });
    await pressPay();
    await pressPay();
    expect(pay).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('OK'));
    expect(succeeded).toHaveLength(1);
  });
});

// The first four rows have no chargeable amount. The last has a good amount, 1000 cents, so there
// only the unknown payment type stops the press.
it.each([
  ['STRIPE', '-5.0'],
  ['STRIPE', '0.0'],
  ['NEXI', 'abc'],
  ['NEXI', ''],
  ['OTHER', '10.0'],
])('%s with amount %j starts no payment', async (paymentType, amount) => {
  const nexi = createFakeNexiGateway();
  // Both gateways are installed, so a payment started on either road would be noticed.
  installPlatform({ nexi: nexi.gateway, cardPayment: createFakeCardGateway().gateway });
  await renderButton({ paymentType, amount });
  fireEvent.press(screen.getByTestId('pay-now'));
  await settle();
  expect(nexi.requests).toEqual([]);
  expect(screen.queryByText('Inserimento dati carta')).toBeNull();
});
