import Geolocation from '@react-native-community/geolocation';

import type { LocationErrorKind, LocationFailure, LocationService } from './location';

function failure(code: number, message: string): LocationFailure {
  const kind: LocationErrorKind =
    code === 1 ? 'permission' : code === 2 ? 'unavailable' : 'timeout';
  return Object.assign(new Error(message || kind), { kind });
}

export const location: LocationService = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        pos =>
          resolve({
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
            accuracy: pos.coords.accuracy,
            speed: pos.coords.speed,
          }),
        err => reject(failure(err.code, err.message)),
        request,
      );
    });
  },
  requestAuthorization() {
    Geolocation.requestAuthorization(undefined, () => undefined);
  },
};
