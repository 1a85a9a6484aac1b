// The location adapter over a stand-in of the geolocation module.
import { Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

import type { LocationService } from './location';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
const requestAuthorization = Geolocation.requestAuthorization as jest.Mock;
const { location } = jest.requireActual('./location.native') as { location: LocationService };

const request = { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 };
const os = Platform.OS;
const setOs = (value: string) =>
  Object.defineProperty(Platform, 'OS', { value, configurable: true });

afterAll(() => setOs(os));
beforeEach(() => {
  getCurrentPosition.mockReset();
  requestAuthorization.mockReset();
});

describe('location on the phone', () => {
  it('passes the request through and gives the fix', async () => {
    getCurrentPosition.mockImplementation(async ok =>
      ok({ coords: { latitude: 19.07, longitude: 72.87, accuracy: 8, speed: null } }),
    );
    await expect(location.getCurrentPosition(request)).resolves.toEqual({
      latitude: 19.07,
      longitude: 72.87,
      accuracy: 8,
      speed: null,
    });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual(request);
  });

  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [4, 'timeout'],
  ])('names error code %i as %s', async (code, kind) => {
    getCurrentPosition.mockImplementation(async (_ok, fail) => fail({ code, message: 'no fix' }));
    await expect(location.getCurrentPosition(request)).rejects.toMatchObject({ kind });
  });

  it('settles when the module fails before calling back', async () => {
    getCurrentPosition.mockImplementation(async () => {
      throw new Error('not linked');
    });
    await expect(location.getCurrentPosition(request)).rejects.toMatchObject({
      kind: 'unavailable',
    });
  });

  it('asks for authorisation on iOS only', () => {
    setOs('android');
    location.requestAuthorization();
    expect(requestAuthorization).not.toHaveBeenCalled();
    setOs('ios');
    location.requestAuthorization();
    expect(requestAuthorization).toHaveBeenCalledTimes(1);
  });
});
