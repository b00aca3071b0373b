import { fakeAds } from './src/test/fakeAds';
import { fakeFocus } from './src/test/fakeFocus';
import { fakePicture } from './src/test/fakePicture';
import { fakePrint } from './src/test/fakePrint';
import { fakeShare } from './src/test/fakeShare';

// The connectivity client ships its own jest mock; the Firebase SDK is never reached from screen
// tests because those replace our src/services layers with fakes.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Safe-area insets come from a native module; the library's mock gives a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The ads SDK has no native module under jest, so every test gets the fake ads layer: no banner
// ever answers and no interstitial ever loads, unless the test answers them through `fakeAds`
// (src/test/fakeAds.ts). The tests of the real layers opt out with jest.unmock.
jest.mock('./src/services/ads', () => require('./src/test/fakeAds'));

// Nor is there a share sheet: every test gets the fake share layer (src/test/fakeShare.ts), which
// keeps what it was asked to send.
jest.mock('./src/services/share', () => require('./src/test/fakeShare'));

// Nor a view to capture as a picture: the fake picture layer (src/test/fakePicture.ts) keeps what
// it was asked to capture and send.
jest.mock('./src/services/picture', () => require('./src/test/fakePicture'));

// Nor a print dialog: the fake print layer (src/test/fakePrint.ts) keeps the cards it was given.
jest.mock('./src/services/print', () => require('./src/test/fakePrint'));

// The preset's text input takes no focus; ours keeps it as a phone does (src/test/fakeFocus.ts).
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => ({
  __esModule: true,
  default: require('./src/test/fakeFocus').focusableTextInput(),
}));

// Nor does its view (a Pressable's host), which the lists give the focus after a delete.
jest.mock('react-native/Libraries/Components/View/View', () => ({
  __esModule: true,
  default: require('./src/test/fakeFocus').focusableView(),
}));

beforeEach(() => {
  fakeAds.reset();
  fakeFocus.reset();
  fakeShare.reset();
  fakePicture.reset();
  fakePrint.reset();
});

// A test that stopped the clock (src/test/clock.ts), or faked the timers, leaves them as it found them.
afterEach(() => {
  jest.useRealTimers();
});
