import type { LocationService } from './location';
import { locationFailure } from './locationFailure';

export const location: LocationService = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(locationFailure(2, 'Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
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
    });
  },
  requestAuthorization() {
    // The browser asks on the first position request.
  },
};
