// The connectivity client ships its own jest mock; the ads and Firebase SDKs are never reached from
// screen tests because those replace our src/services layers with fakes.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Safe-area insets come from a native module; the library's mock gives a phone-sized frame.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
