/*
 * Runs the picture page inside a real app stack, from opening the route to leaving it by the back
 * arrow. The route table is configured once for the whole suite, while the platform fakes and the
 * connection class are set again for each test. The stack starts on a plain text root, which
 * serves to show that the page has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityResult } from '../../../../connectivity_merge/connectivity_merge';
import { FakeImageCache } from '../../../../platform/imageCache/fake';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { renderReady } from '../../../../../test/renderReady';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes } from '../../../navigation/navigation';
import { push } from '../../../navigation/__tests__/standInNavigation';
import { ConnectionState } from '../../const';
import { ShowImage } from '../ShowImage';

beforeAll(() => {
  configureRoutes((name) =>
    name === 'photo' ? <ShowImage url="https://img.test/p.jpg" title="Tiramisù" /> : undefined,
  );
});

beforeEach(async () => {
  resetPlatformForTests();
  installPlatform({
    prefs: (await createFakePreferences()).prefs,
    imageCache: new FakeImageCache(),
  });
  ConnectionState.connectivityResult = ConnectivityResult.wifi;
});

afterEach(() => ConnectionState.resetForTests());

describe('ShowImage', () => {
  it('shows the tagged picture under its title, and the back arrow closes it', async () => {
    await renderReady(
      <PaperProvider>
        <AppStack root={() => <Text>Galleria</Text>} routeNames={['photo']} />
      </PaperProvider>,
    );
    await act(async () => push('photo'));
    expect(await screen.findByText('Tiramisù')).toBeOnTheScreen();
    // The picture view has no test id here, so it is found by its cache policy. The wrapping
    // component receives that policy inside its source, not as a prop of its own.
    const picture = screen.UNSAFE_getByProps({ cachePolicy: 'disk' });
    expect(picture.props.source).toEqual({ uri: 'https://img.test:443/p.jpg?connection=wifi' });

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Galleria')).toBeOnTheScreen();
    // Finding the root's text is not enough; the title must also have left the tree.
    expect(screen.queryByText('Tiramisù')).toBeNull();
  });
});
