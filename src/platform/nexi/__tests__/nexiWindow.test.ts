import { CANCELLED } from '../nexiMac';
import { ANSWER_GRACE_MS, createNexiGateway } from '../nexi.web';

const ORIGIN = 'http://127.0.0.1:8090';
const request = {
  alias: 'ALIAS',
  key: 'KEY',
  codTrans: 'T1',
  amountCents: 1250,
  currency: 'EUR' as const,
};

/** A browser window with one payment popup, whose messages reach the app as the browser's would. */
function fakeWindow() {
  // One shared object: open returns it and post names it as the message source, so setting closed
  // on it changes the popup the gateway holds.
  const popup = { closed: false };
  const listeners = new Set<(event: unknown) => void>();
  const win = {
    location: { origin: ORIGIN },
    open: () => popup,
    addEventListener: (_type: string, listener: (event: unknown) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: unknown) => void) =>
      listeners.delete(listener),
  };
  const post = (outcome: string) =>
    listeners.forEach((listener) =>
      listener({
        origin: ORIGIN,
        source: popup,
        data: { type: 'nexi-answer', href: `${ORIGIN}/nexi-return.html?outcome=${outcome}` },
      }),
    );
  return { win, popup, post };
}

describe('the Nexi payment window in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['before its answer arrives', 1000],
    ['just within the grace period', ANSWER_GRACE_MS - 100],
  ])('takes an answer when the window was seen closed %s', async (_when, late) => {
    const { win, popup, post } = fakeWindow();
    (globalThis as { window?: unknown }).window = win;
    const paid = createNexiGateway(`${ORIGIN}/__nexi/pay`).pay(request);
    popup.closed = true;
    // With late at 1000, the answer is posted 1500 ms after the popup closed.
    jest.advanceTimersByTime(500 + late);
    post('back');
    await expect(paid).resolves.toBe(CANCELLED);
  });

  it('without an answer, a closed window fails once the grace period is over', async () => {
    const { win, popup } = fakeWindow();
    (globalThis as { window?: unknown }).window = win;
    const paid = createNexiGateway(`${ORIGIN}/__nexi/pay`).pay(request);
    popup.closed = true;
    // The clock advances synchronously, so the expectation below is attached before the rejection
    // could count as unhandled.
    jest.advanceTimersByTime(500 + ANSWER_GRACE_MS);
    await expect(paid).rejects.toThrow('The payment window closed without an answer');
  });
});
