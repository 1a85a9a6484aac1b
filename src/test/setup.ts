// One place where every platform adapter is replaced by its fake.
import { resetFakes } from './fakes/registry';

jest.mock('../platform/keyValue', () => require('./fakes/keyValue'));
jest.mock('../platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../platform/urlOpener', () => require('./fakes/urlOpener'));
jest.mock('../platform/systemAlert', () => require('./fakes/systemAlert'));
jest.mock('../platform/shareSheet', () => require('./fakes/shareSheet'));
jest.mock('../platform/appState', () => require('./fakes/appState'));
jest.mock('../platform/network', () => require('./fakes/network'));
jest.mock('../platform/device', () => require('./fakes/device'));
jest.mock('../platform/screenPrivacy', () => require('./fakes/screenPrivacy'));
jest.mock('../platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../platform/fileViewer', () => require('./fakes/fileViewer'));
jest.mock('../platform/datePicker', () => require('./fakes/datePicker'));
jest.mock('../platform/phoneVerification', () => require('./fakes/phoneVerification'));
jest.mock('../platform/biometry', () => require('./fakes/biometry'));
jest.mock('../platform/location', () => require('./fakes/location'));
jest.mock('../platform/permissions', () => require('./fakes/permissions'));
jest.mock('../platform/push', () => require('./fakes/push'));
jest.mock('../platform/locale', () => require('./fakes/locale'));
jest.mock('../platform/certificatePinning', () => require('./fakes/certificatePinning'));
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
