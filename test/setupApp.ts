// Screens under test run with fakes; nothing here reaches the network.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The recycling list measures its views, which have no layout under the test renderer.
require('@shopify/flash-list/jestSetup');
