// One place where tests replace the platform: at the library (its own Jest mock or a stand-in of
// its native module) where one can be had, so the adapters run; at the adapter elsewhere.
import { resetFakes } from './fakes/registry';
// Answers the date picker's dialog in every test (never, unless a test answers it).
import './fakes/datePicker';

// Stand-ins of libraries' native modules (for libraries that ship no Jest mock): the library's
// JavaScript and the adapter over it run. The keychain over a stand-in of its native module,
// geolocation over one of its own; MMKV answers with its own memory double under Jest; Nitro, which it imports, only needs
// to install.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules') as {
    default: Record<string, unknown>;
  };
  return {
    __esModule: true,
    default: {
      ...preset.default,
      RNKeychainManager: require('./fakes/keychainNative').keychainNative,
      NitroModules: require('./fakes/nitroNative').nitroNative,
      RNCGeolocation: require('./fakes/location').RNCGeolocation,
    },
  };
});

jest.mock('../platform/keyValue', () => require('./fakes/keyValue'));
jest.mock('../platform/urlOpener', () => require('./fakes/urlOpener'));
jest.mock('../platform/systemAlert', () => require('./fakes/systemAlert'));
jest.mock('../platform/shareSheet', () => require('./fakes/shareSheet'));
jest.mock('../platform/appState', () => require('./fakes/appState'));
jest.mock('../platform/device', () => require('./fakes/device'));
jest.mock('../platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../platform/fileViewer', () => require('./fakes/fileViewer'));
jest.mock('../platform/phoneVerification', () => require('./fakes/phoneVerification'));
jest.mock('../platform/permissions', () => require('./fakes/permissions'));
jest.mock('../platform/push', () => require('./fakes/push'));
jest.mock('../platform/locale', () => require('./fakes/locale'));
jest.mock('../platform/certificatePinning', () => require('./fakes/certificatePinning'));
// The app's own native module, not its adapter, so locationTracking.native.ts runs as on a phone.
jest.mock('../platform/native/NativeDutyLocation', () => require('./fakes/nativeDutyLocation'));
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
  require('../crm/query/agentClient').dropAgentClient();
});
