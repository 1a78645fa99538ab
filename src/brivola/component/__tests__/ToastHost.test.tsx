/*
 * Exercises the toast host through the `showToast` function exported beside it: a new toast
 * replaces the one on screen, leaves after about a second, and carries the status role. Fake
 * timers are installed before the host is rendered, and each test starts with a newly rendered
 * host inside a paper provider. Time then moves only when a test advances it, inside `act`, so
 * React has applied the updates before the next expectation reads the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { showToast, ToastHost } from '../ToastHost';

beforeEach(async () => {
  jest.useFakeTimers();
  await renderReady(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows a short text for one second, replacing the toast still shown', () => {
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    act(() => showToast('No further details available'));
    expect(screen.getByText('No further details available')).toBeOnTheScreen();

    act(() => showToast('Impossibile rispondere via email'));
    expect(screen.queryByText('No further details available')).toBeNull();
    // No time passes between the two toasts, so 990 ms falls just short of the second toast's
    // second and 990 + 20 = 1010 ms just past it.
    advance(990);
    expect(screen.getByText('Impossibile rispondere via email')).toBeOnTheScreen();
    advance(20);
    // A hidden toast stays drawn off screen, out of reach.
    expect(screen.queryByText('Impossibile rispondere via email')).toBeNull();
    expect(
      screen.getByText('Impossibile rispondere via email', { includeHiddenElements: true }),
    ).not.toBeVisible();
  });

  it('draws nothing pressable before any toast, and announces a toast as a status', () => {
    // The library's own default toast is a wide pressable with no name.
    expect(
      screen.queryByTestId('toastTouchableContainer', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => showToast('Elemento aggiunto!'));
    expect(screen.getByTestId('toast').props.role).toBe('status');
    expect(screen.getByTestId('toast')).toHaveTextContent('Elemento aggiunto!');
  });
});
