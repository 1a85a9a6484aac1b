import * as rest from './HomeRest';

/** Home below the carousel, bundled with the rest of the phone app. */
export function useHomeRest(): typeof rest {
  return rest;
}
