import type { LocationErrorKind, LocationFailure } from './location';

/**
 * A failed fix as both twins reject it: the phone's library and the browser number the kinds
 * alike (1 permission, 2 unavailable, 3 timeout); any other code reads as a time-out.
 */
export function locationFailure(code: number, message: string): LocationFailure {
  const kind: LocationErrorKind =
    code === 1 ? 'permission' : code === 2 ? 'unavailable' : 'timeout';
  return Object.assign(new Error(message || kind), { kind });
}
