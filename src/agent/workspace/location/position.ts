// Single GPS fixes for check-in, check-out, punch and the trail.
import { location, type LocationErrorKind, type RawPosition } from '../../../platform/location';
import type { LocationFix } from '../../../crm/records';
import { textsNow } from '../../../i18n/language';
import { DUTY_TEXTS } from '../dutyTexts';
import { locationPermission } from '../permissions';

export type PositionOptions = { highAccuracy?: boolean; timeoutMs?: number };

const MAX_AGE_MS = 10000;

const LOCATION_MESSAGES = {
  permission: 'locationPermission',
  unavailable: 'locationUnavailable',
  timeout: 'locationTimeout',
} as const satisfies Record<LocationErrorKind, keyof typeof DUTY_TEXTS.en>;

/** A fix that did not come, with why, told in the language shown when it failed. */
export class LocationError extends Error {
  constructor(readonly kind: LocationErrorKind) {
    super(textsNow(DUTY_TEXTS)(LOCATION_MESSAGES[kind]));
  }
}

function usable(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0;
}

export function toFix(p: RawPosition): LocationFix {
  const fix: LocationFix = { lat: p.latitude, lng: p.longitude };
  if (usable(p.accuracy)) fix.accuracy = p.accuracy;
  if (usable(p.speed)) fix.speed = p.speed;
  return fix;
}

export async function getPosition({
  highAccuracy = true,
  timeoutMs = 20000,
}: PositionOptions = {}): Promise<LocationFix> {
  let raw: RawPosition;
  try {
    raw = await location.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: MAX_AGE_MS,
    });
  } catch (e) {
    const kind = (e as { kind?: unknown } | null)?.kind;
    throw new LocationError(kind === 'permission' || kind === 'unavailable' ? kind : 'timeout');
  }
  if (!Number.isFinite(raw.latitude) || !Number.isFinite(raw.longitude)) {
    throw new LocationError('unavailable');
  }
  return toFix(raw);
}

export async function ensureLocationPermission(explain = true): Promise<boolean> {
  return (await locationPermission(explain)) === 'granted';
}

export async function requireFix(): Promise<LocationFix> {
  let granted = false;
  try {
    granted = await ensureLocationPermission(true);
  } catch {
    granted = false;
  }
  if (!granted) throw new Error(textsNow(DUTY_TEXTS)('permissionNeeded'));
  try {
    return await getPosition({ highAccuracy: true, timeoutMs: 20000 });
  } catch {
    return getPosition({ highAccuracy: false, timeoutMs: 15000 });
  }
}
