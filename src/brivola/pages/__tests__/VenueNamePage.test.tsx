/*
 * Renders the venue page over a stubbed global fetch and checks both outcomes: the name from a 200
 * answer, and an error text for a 404.
 */
import { render, screen } from '@testing-library/react-native';

import { configureSettings } from '../../../config/settings';
import { Constants } from '../../../data_layer/const';
import { testSettings } from '../../../../test/devBackend';
import { VenueNamePage } from '../VenueNamePage';

const BASE = 'http://backend.test/TARKO/';

beforeEach(() => {
  configureSettings(testSettings(BASE));
  Constants.configure(false);
});

// Puts the real fetch back, so a stubbed answer does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The answer carries only status and json, hence the cast; code that read ok or headers would find
 * undefined.
 */
function answer(status: number, body: unknown) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status, json: async () => body } as unknown as Response);
}

describe('VenueNamePage', () => {
  it('shows the venue name loaded by link id', async () => {
    const fetchMock = answer(200, { name: 'Trattoria Demo' });
    render(<VenueNamePage />);
    expect(await screen.findByText('Trattoria Demo')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(
      `${BASE}eatMenus/search/findByLinkId2?linkId=DEMOVENUE1`,
    );
  });

  it('shows the error text when the venue cannot be loaded', async () => {
    answer(404, {});
    render(<VenueNamePage />);
    expect(await screen.findByText('Error: Failed to load post')).toBeTruthy();
  });
});
