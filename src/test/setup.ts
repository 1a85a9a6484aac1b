// One place where tests replace the platform: at the library (its own Jest mock or a stand-in of
// its native module) where one can be had, so the adapters run; at the adapter elsewhere.
import { resetFakes } from './fakes/registry';
// Answers the date picker's dialog in every test (never, unless a test answers it).
import './fakes/datePicker';

jest.mock('../platform/keyValue', () => require('./fakes/keyValue'));
jest.mock('../platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../platform/urlOpener', () => require('./fakes/urlOpener'));
jest.mock('../platform/systemAlert', () => require('./fakes/systemAlert'));
jest.mock('../platform/shareSheet', () => require('./fakes/shareSheet'));
jest.mock('../platform/appState', () => require('./fakes/appState'));
jest.mock('../platform/device', () => require('./fakes/device'));
jest.mock('../platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../platform/fileViewer', () => require('./fakes/fileViewer'));
jest.mock('../platform/phoneVerification', () => require('./fakes/phoneVerification'));
jest.mock('../platform/biometry', () => require('./fakes/biometry'));
jest.mock('../platform/permissions', () => require('./fakes/permissions'));
jest.mock('../platform/push', () => require('./fakes/push'));
jest.mock('../platform/locale', () => require('./fakes/locale'));
jest.mock('../platform/certificatePinning', () => require('./fakes/certificatePinning'));
// Stand-ins of libraries' native modules (for libraries that ship no Jest mock): the library's
// JavaScript and the adapter over it run. After the preset's own native modules.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules').default,
    RNCGeolocation: require('./fakes/location').RNCGeolocation,
  },
}));
// Libraries that ship a Jest mock of their own: the adapters over them run in the tests, and
// the fakes of the same name drive the mocks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Jest resolves modules as for iOS: the date picker's Android dialog module is its own.
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android'),
);
jest.mock('react-native-capture-protection', () =>
  require('react-native-capture-protection/jest/capture-protection-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetFakes();
});

// No test sees answers an earlier one loaded.
afterEach(() => {
  require('../crm/query/queryClient').queryClient.clear();
});
