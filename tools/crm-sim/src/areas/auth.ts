import type { SimArea } from '../types';

let accessTtlSeconds: number | undefined;

// Tests shorten the access-token lifetime to drive renewals.
export function setAccessTtlSeconds(seconds: number | undefined): void {
  accessTtlSeconds = seconds;
}

export function getAccessTtlSeconds(): number {
  return accessTtlSeconds ?? 3600;
}

export const area: SimArea = {
  name: 'auth',
  reset() {},
  register() {},
};
