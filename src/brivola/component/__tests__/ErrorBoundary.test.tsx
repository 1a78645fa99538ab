/*
 * Makes screens and popups fail while they render, and checks what the user sees and what is sent.
 * Failing screens are pushed on an AppStack framed by ErrorBoundary; failing popups are opened in
 * the dialog, snack-bar and toast hosts beside the stack. In both cases the error view appears,
 * one report goes out through the mocked fetch, and the back arrow leads back to the page below.
 * The route table is set once for all tests, the mocks and settings before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { configureSettings } from '../../../config/settings';
import { BaseUrlHolder } from '../../../data_layer/const';
import { renderReady } from '../../../../test/renderReady';
import { testSettings } from '../../../../test/devBackend';
import { AppStack } from '../../navigation/AppStack';
import { configureRoutes } from '../../navigation/navigation';
import { push } from '../../navigation/__tests__/standInNavigation';
import { ERROR_VIEW_TEXT } from '../ErrorView';
import { DialogHost, resetDialogsForTests, showDialog } from '../DialogHost';
import { ErrorBoundary } from '../ErrorBoundary';
import { resetSnackBarsForTests, showSnackBar, SnackBarHost } from '../SnackBarHost';
import { showToast, ToastHost } from '../ToastHost';

const BASE = 'https://backend.test/TARKO/';

/**
 * The return type never is accepted where a component must return something drawable, so <Broken
 * /> type-checks although it only throws.
 */
function Broken(): never {
  throw new Error('boom');
}

let fetchMock: jest.SpyInstance;

beforeAll(() => {
  configureRoutes((name) => (name === '/broken' ? <Broken /> : undefined));
});

beforeEach(() => {
  configureSettings(testSettings(BASE));
  BaseUrlHolder.configure(true);
  // React reports every caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status: 200, text: async () => '{}' } as unknown as Response);
});

afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  await renderReady(
    <PaperProvider>
      <AppStack
        root={() => <Text>Pagina iniziale</Text>}
        routeNames={['/broken']}
        frame={ErrorBoundary}
      />
    </PaperProvider>,
  );
  await screen.findByText('Pagina iniziale');
}

describe('ErrorBoundary', () => {
  it('shows the error view in place of a failing screen and sends one report', async () => {
    await renderApp();
    // The asynchronous act lets the navigation and the renders it causes finish before the test
    // looks at the screen.
    await act(async () => push('/broken'));

    expect(await screen.findByText(ERROR_VIEW_TEXT)).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE}emails/send`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-type': 'application/json' });
    const body = JSON.parse(String(init.body)) as Record<string, string>;
    // This compares the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['to', 'subject', 'message']);
    expect(body.to).toBe('errors@venue.example');
    expect(body.subject).toBe('Exception Error: boom app DEMOVENUE1');
    expect(body.message).toContain('Error: boom');
    // The error's own text is just "boom", so the name of the failing component must come from a
    // stack added to the message.
    expect(body.message).toContain('Broken');
  });

  it('closes the failed screen with the back arrow and shows the one below', async () => {
    await renderApp();
    await act(async () => push('/broken'));
    await screen.findByText(ERROR_VIEW_TEXT);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Pagina iniziale')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_VIEW_TEXT)).toBeNull();
  });

  it('shows the error view all the same when the report cannot be sent', async () => {
    // Replaces the default answer from beforeEach: the request itself fails, as it does without a
    // network.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderApp();
    await act(async () => push('/broken'));
    expect(await screen.findByText(ERROR_VIEW_TEXT)).toBeOnTheScreen();
    // One call in all: a failed report is not sent again, and its failure does not raise a second
    // report.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('popups drawn over the screens', () => {
  /** Renders as the app does: the stack in its boundaries, then the dialog, snack-bar and toast hosts. */
  async function renderWithHosts() {
    await renderReady(
      <PaperProvider>
        <AppStack root={() => <Text>Pagina iniziale</Text>} routeNames={[]} frame={ErrorBoundary} />
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </PaperProvider>,
    );
    await screen.findByText('Pagina iniziale');
  }

  // Popups are opened through module functions rather than from a screen, so those still open or
  // queued must be cleared by hand. act covers the redraw this can cause.
  afterEach(() => {
    act(() => resetDialogsForTests());
    act(() => resetSnackBarsForTests());
  });

  // Rendering an object as text fails the build of the view that draws it.
  const notText = { broken: true } as unknown as string;

  // Each row is a name for the test title and a function that opens the popup. The void before
  // showDialog matters: the test hands the function's result to an asynchronous act, which would
  // otherwise wait for a dialog that closes only later in the same test.
  it.each([
    ['a dialog', () => void showDialog(() => <Broken />)],
    ['a snack bar', () => showSnackBar({ text: 'Salvato', action: { label: notText } })],
    ['a toast', () => showToast(notText)],
  ])(
    'shows the error view for %s that fails, sends one report and closes it with the back arrow',
    async (_title, open) => {
      await renderWithHosts();
      await act(async () => open());

      expect(await screen.findByText(ERROR_VIEW_TEXT)).toBeOnTheScreen();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(String(fetchMock.mock.calls[0][0])).toBe(`${BASE}emails/send`);

      fireEvent.press(screen.getByLabelText('Back'));
      // An empty act lets the updates started by the press finish before the screen is read.
      await act(async () => {});
      expect(screen.queryByText(ERROR_VIEW_TEXT)).toBeNull();
      expect(screen.getByText('Pagina iniziale')).toBeOnTheScreen();
      // Still the one report from the failure: closing the error view sends nothing more.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('gives a failed dialog back as closed with no value, and opens the next one', async () => {
    await renderWithHosts();
    let result!: Promise<unknown>;
    await act(async () => {
      result = showDialog(() => <Broken />);
    });
    fireEvent.press(await screen.findByLabelText('Back'));
    // The caller waiting on showDialog must not hang when its dialog fails; it gets the same
    // undefined as after a dismissal.
    await expect(result).resolves.toBeUndefined();

    await act(async () => void showDialog(() => <Text>Secondo dialogo</Text>));
    expect(screen.getByText('Secondo dialogo')).toBeOnTheScreen();
  });
});
