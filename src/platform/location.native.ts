import { Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

import type { LocationService } from './location';
import { locationFailure } from './locationFailure';

export const location: LocationService = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      const unavailable = (e: unknown) =>
        reject(locationFailure(2, e instanceof Error ? e.message : 'Location service unavailable'));
      try {
        // Typed as void, but the call is async: a missing native module rejects it instead of
        // calling back, which would otherwise leave this fix waiting for ever.
        const started: unknown = Geolocation.getCurrentPosition(
          pos =>
            resolve({
              latitude: pos.coords.latitude,
              longitude: pos.coords.longitude,
              accuracy: pos.coords.accuracy,
              speed: pos.coords.speed,
            }),
          err => reject(locationFailure(err.code, err.message)),
          request,
        );
        Promise.resolve(started).catch(unavailable);
      } catch (e) {
        unavailable(e);
      }
    });
  },
  requestAuthorization() {
    // On Android the library would raise the runtime permission dialog itself; the app asks there
    // with its own explanation through the permissions adapter.
    if (Platform.OS !== 'ios') return;
    Geolocation.requestAuthorization(undefined, () => undefined);
  },
};
