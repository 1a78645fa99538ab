import { cleanupAsync } from '@testing-library/react-native/pure';

// Screens under test run with fakes; nothing here reaches the network.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Unmount what a test rendered as soon as it ends, before anything yields: the
// library's own clean-up first waits a turn of the event loop, in which an
// animation or timer the test left running updates the tree outside `act`.
afterEach(() => cleanupAsync());
