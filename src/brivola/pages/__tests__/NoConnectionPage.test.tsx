/*
 * Renders the no-connection page inside Paper's provider, presses "Riprova" and checks that the
 * title is still shown, because the press has no visible effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { NoConnectionPage } from '../NoConnectionPage';

describe('NoConnectionPage', () => {
  it('shows its title and a "Riprova" button that changes nothing', async () => {
    await renderReady(
      <PaperProvider>
        <NoConnectionPage />
      </PaperProvider>,
    );
    expect(screen.getByText('Ricerca connessione')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Riprova'));
    expect(screen.getByText('Ricerca connessione')).toBeOnTheScreen();
  });
});
