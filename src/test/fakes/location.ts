// A stand-in of the geolocation library's native module (`RNCGeolocation`, the methods its codegen
// spec declares; the library ships no Jest mock), so the library's JavaScript and the adapter
// (`platform/location.native.ts`) both run. setup.ts puts it among the native modules.
import type { LocationErrorKind, PositionRequest, RawPosition } from '../../platform/location';
import { registerFake } from './registry';

type Answer = RawPosition | { fail: LocationErrorKind } | 'hang' | 'held';

const START: RawPosition = { latitude: 28.6139, longitude: 77.209, accuracy: 12, speed: 0 };
// The codes of the platform's PositionError.
const CODES: Record<LocationErrorKind, number> = { permission: 1, unavailable: 2, timeout: 3 };

export const locationFake = {
  requests: [] as PositionRequest[],
  authorizationRequests: 0,
  /** Answers used in turn; the last one repeats. */
  answers: [START] as Answer[],
  answer(...next: Answer[]) {
    locationFake.answers = next;
  },
  /** Requests answered 'held' wait here until released with a position. */
  held: [] as Array<(p: RawPosition) => void>,
  release(p: RawPosition = START) {
    locationFake.held.shift()?.(p);
  },
  reset() {
    locationFake.requests = [];
    locationFake.authorizationRequests = 0;
    locationFake.answers = [START];
    locationFake.held = [];
  },
};
registerFake(locationFake.reset);

type Position = { coords: Record<string, number | null>; timestamp: number };
const position = (p: RawPosition): Position => ({
  coords: { ...p, altitude: null, altitudeAccuracy: null, heading: null },
  timestamp: Date.now(),
});

export const RNCGeolocation = {
  setConfiguration: () => undefined,
  requestAuthorization: () => {
    locationFake.authorizationRequests += 1;
  },
  getCurrentPosition(
    options: PositionRequest,
    success: (p: Position) => void,
    error: (e: { code: number; message: string }) => void,
  ) {
    locationFake.requests.push(options);
    const answers = locationFake.answers;
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === undefined || a === 'hang') return;
    if (a === 'held') {
      locationFake.held.push(p => success(position(p)));
    } else if ('fail' in a) {
      error({ code: CODES[a.fail], message: `location ${a.fail}` });
    } else {
      success(position(a));
    }
  },
  startObserving: () => undefined,
  stopObserving: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
