/*
 * Tests the dialog stack through the promises its callers wait on: a dialog is opened, something
 * is pressed or its page leaves, and the settled value is compared with what remains on the
 * screen. The open dialogs live outside the rendered tree, so a new host is mounted before each
 * test and the stack is reset after it. Where a promise has to stay pending, a mock attached with
 * `then` records whether it settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Dialog, PaperProvider, Text } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { dialogStack } from '../../../lib/dialog_stack';
import {
  BACKDROP_GRACE_MS,
  DialogHost,
  presentFullScreenPage,
  resetDialogsForTests,
  showDialog,
} from '../DialogHost';

/**
 * Builds dialog content whose button closes with a value made from the title, so 'Primo' answers
 * 'Primo:ok' and a result shows which dialog of a stack it came from.
 */
function choice(title: string) {
  return function Choice(close: (value?: string) => void) {
    return (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => close(`${title}:ok`)}>{`${title} OK`}</Button>
        </Dialog.Actions>
      </>
    );
  };
}

/**
 * Takes a function, not a promise, so that the opening call itself runs inside `act` and the host
 * has drawn the dialog on return. The promise comes back still pending; awaiting it here would
 * block until the dialog closes.
 */
function open<T>(promise: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = promise();
  });
  return result;
}

beforeEach(async () => {
  await renderReady(
    <PaperProvider>
      <Text>Pagina</Text>
      <DialogHost />
    </PaperProvider>,
  );
});

// A test may end with its dialog still open, which the next test's host would otherwise draw.
afterEach(() => act(() => resetDialogsForTests()));

describe('DialogHost', () => {
  it('resolves with the value the dialog closes with, and removes it', async () => {
    const result = open(() => showDialog(choice('Primo')));
    expect(screen.getByText('Primo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Primo OK'));
    await expect(result).resolves.toBe('Primo:ok');
    expect(screen.queryByText('Primo')).toBeNull();
  });

  it('resolves empty when dismissed by a tap outside, once it has been open 400 ms', async () => {
    // Faked before the dialog opens, so the grace period runs on the clock this test advances.
    jest.useFakeTimers();
    try {
      const result = open(() => showDialog(choice('Primo')));
      const settled = jest.fn();
      void result.then(settled);
      // The second tap of the double tap that opened it lands on the backdrop: it stays.
      fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
      // With the title's 400 ms, the taps at 0 and 399 are ignored, and the one after the last
      // millisecond closes: the limit itself counts as open long enough.
      act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS - 1));
      fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
      // Lets an already queued `then` callback run; without this turn the next check would pass
      // even if a tap had resolved the promise.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      expect(screen.getByText('Primo')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText('Primo')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes empty the dialogs whose page has left, and keeps the others', async () => {
    // The page source reads this variable at each opening, so reassigning it gives the three
    // dialogs different owners.
    let page: string | undefined = 'pagina-a';
    dialogStack.setPageSource(() => page);
    try {
      const ofA = open(() => showDialog(choice('Da A')));
      page = undefined;
      const ofNone = open(() => showDialog(choice('Senza pagina')));
      page = 'pagina-b';
      const ofB = open(() => showDialog(choice('Da B')));
      act(() => dialogStack.closeOrphans(new Set(['pagina-b'])));
      await expect(ofA).resolves.toBeUndefined();
      // 'Da A' lies under other dialogs and a plain query would miss it even if it were still
      // drawn, so hidden elements are included.
      expect(screen.queryByText('Da A', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('Da B')).toBeOnTheScreen();
      act(() => dialogStack.closeOrphans(new Set()));
      await expect(ofB).resolves.toBeUndefined();
      // A dialog opened with no page shown belongs to none.
      expect(screen.getByText('Senza pagina')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Senza pagina OK'));
      await expect(ofNone).resolves.toBe('Senza pagina:ok');
    } finally {
      // The page source sits on the shared stack and would outlast this test.
      dialogStack.setPageSource(() => undefined);
    }
  });

  it('stacks a dialog over another and closes back to the one below', async () => {
    const below = open(() => showDialog(choice('Sotto')));
    const above = open(() => showDialog(choice('Sopra')));
    // The dialog below stays drawn, out of reach under the modal one above it.
    expect(screen.getByText('Sotto', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Sotto')).toBeNull();
    expect(screen.getByText('Sopra')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sopra OK'));
    await expect(above).resolves.toBe('Sopra:ok');
    expect(screen.queryByText('Sopra')).toBeNull();
    // The same plain query found nothing while 'Sopra' was open, so this also shows that the lower
    // dialog is reachable again.
    expect(screen.getByText('Sotto')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sotto OK'));
    await expect(below).resolves.toBe('Sotto:ok');
  });

  it('keeps a dialog that is not dismissable open on a tap outside', async () => {
    const result = open(() => showDialog(choice('Fermo'), { dismissable: false, kind: 'modal' }));
    const backdrop = screen.getByText('Fermo');
    expect(backdrop).toBeOnTheScreen();
    const settled = jest.fn();
    // Nothing closes this dialog within the test, so awaiting the promise would hang; the mock
    // only watches it.
    void result.then(settled);
    fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Fermo')).toBeOnTheScreen();
  });

  it('keeps a full-screen page open on a tap outside, until its own control closes it', async () => {
    const result = open(() => presentFullScreenPage(choice('Pagina Nexi')));
    const settled = jest.fn();
    void result.then(settled);
    fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pagina Nexi OK'));
    await expect(result).resolves.toBe('Pagina Nexi:ok');
    expect(screen.queryByText('Pagina Nexi')).toBeNull();
  });
});
