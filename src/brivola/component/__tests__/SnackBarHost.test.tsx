/*
 * Shows snack bars through showSnackBar and moves a fake clock to see when they appear and go.
 * Bars queue by default, replace the one shown on request, and close on their action or when their
 * time is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { resetSnackBarsForTests, showSnackBar, SnackBarHost } from '../SnackBarHost';

beforeEach(async () => {
  // Installed before the host renders, so that timers it starts are fake from the outset.
  jest.useFakeTimers();
  await renderReady(
    <PaperProvider>
      <SnackBarHost />
    </PaperProvider>,
  );
});

afterEach(() => {
  act(() => resetSnackBarsForTests());
  jest.useRealTimers();
});

const show = (options: Parameters<typeof showSnackBar>[0]) => act(() => showSnackBar(options));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SnackBarHost', () => {
  it('shows a bar for its duration, with the default of 4 s', () => {
    show({ text: 'Numero non presente', durationMs: 1000 });
    wait(900);
    expect(screen.getByText('Numero non presente')).toBeOnTheScreen();
    // 900 + 1000 = 1900 ms, well past the 1000 ms duration, which leaves time for the bar to be
    // taken away.
    wait(1000);
    expect(screen.queryByText('Numero non presente')).toBeNull();

    show({ text: 'Invio in corso...' });
    wait(3900);
    expect(screen.getByText('Invio in corso...')).toBeOnTheScreen();
    wait(1000);
    expect(screen.queryByText('Invio in corso...')).toBeNull();
  });

  it('queues a bar until the one shown has gone', () => {
    show({ text: 'Primo', durationMs: 2000 });
    show({ text: 'Secondo', durationMs: 2000 });
    expect(screen.queryByText('Secondo')).toBeNull();
    // The first bar ends at 2000 ms. At 2500 ms the second has used at most 500 of its own 2000
    // ms.
    wait(2500);
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeOnTheScreen();
  });

  it('replaces the bar shown when asked', () => {
    show({ text: 'Primo', durationMs: 3000 });
    show({ text: 'Secondo', durationMs: 3000, replace: true });
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeOnTheScreen();
  });

  it('runs the action and closes the bar', () => {
    const undo = jest.fn();
    show({
      text: 'Elemento aggiunto!',
      durationMs: 1000,
      action: { label: 'Annulla', onPress: undo },
    });
    fireEvent.press(screen.getByText('Annulla'));
    // Half of the bar's 1000 ms: if it is gone by now, the action closed it and not its timer.
    wait(500);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Elemento aggiunto!')).toBeNull();
  });
});
