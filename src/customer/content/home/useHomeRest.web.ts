import { laterCode } from '../../../ui/laterCode';

// Fetched once Home's first frame is up, by the first part of Home that asks for it.
const rest = laterCode(() => import('./HomeRest'));

/** Home below the carousel once its code is in, else null. */
export function useHomeRest(): typeof import('./HomeRest') | null {
  return rest.useCode();
}
