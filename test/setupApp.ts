import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanupAsync } from '@testing-library/react-native/pure';

// Screens under test run with fakes; nothing here reaches the network.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The recycling list measures its views, which have no layout under the test renderer.
require('@shopify/flash-list/jestSetup');

// The icon fonts are loaded once, before the tests: an icon first drawn inside
// a test (a dialog's stars) would otherwise start loading its font then, and
// redraw outside `act` when the font arrives.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

// Unmount what a test rendered as soon as it ends, before anything yields: the
// library's own clean-up first waits a turn of the event loop, in which an
// animation or timer the test left running updates the tree outside `act`.
afterEach(() => cleanupAsync());
