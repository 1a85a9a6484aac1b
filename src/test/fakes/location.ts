import type {
  LocationErrorKind,
  LocationService,
  PositionRequest,
  RawPosition,
} from '../../platform/location';
import { registerFake } from './registry';

type Answer = RawPosition | { fail: LocationErrorKind } | 'hang' | 'held';

const START: RawPosition = { latitude: 28.6139, longitude: 77.209, accuracy: 12, speed: 0 };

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

export const location: LocationService = {
  getCurrentPosition(request) {
    locationFake.requests.push(request);
    const answers = locationFake.answers;
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === undefined || a === 'hang') return new Promise(() => undefined);
    if (a === 'held') return new Promise(resolve => locationFake.held.push(resolve));
    if ('fail' in a) {
      return Promise.reject(Object.assign(new Error(`location ${a.fail}`), { kind: a.fail }));
    }
    return Promise.resolve({ ...a });
  },
  requestAuthorization() {
    locationFake.authorizationRequests += 1;
  },
};
