import type {
  LocationErrorKind,
  LocationService,
  PositionRequest,
  RawPosition,
} from '../../platform/location';
import { registerFake } from './registry';

type Answer = RawPosition | { fail: LocationErrorKind } | 'hang';

const START: RawPosition = { latitude: 28.6139, longitude: 77.209, accuracy: 12, speed: 0 };

export const locationFake = {
  requests: [] as PositionRequest[],
  authorizationRequests: 0,
  /** Answers used in turn; the last one repeats. */
  answers: [START] as Answer[],
  answer(...next: Answer[]) {
    locationFake.answers = next;
  },
  reset() {
    locationFake.requests = [];
    locationFake.authorizationRequests = 0;
    locationFake.answers = [START];
  },
};
registerFake(locationFake.reset);

export const location: LocationService = {
  getCurrentPosition(request) {
    locationFake.requests.push(request);
    const answers = locationFake.answers;
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === undefined || a === 'hang') return new Promise(() => undefined);
    if ('fail' in a) {
      return Promise.reject(Object.assign(new Error(`location ${a.fail}`), { kind: a.fail }));
    }
    return Promise.resolve({ ...a });
  },
  requestAuthorization() {
    locationFake.authorizationRequests += 1;
  },
};
