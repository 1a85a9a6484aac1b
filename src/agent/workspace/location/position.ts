// Single GPS fixes for check-in, check-out, punch and the trail.
import { location, type LocationErrorKind, type RawPosition } from '../../../platform/location';
import type { LocationFix } from '../../../crm/records';
import { locationPermission } from '../permissions';

export type PositionOptions = { highAccuracy?: boolean; timeoutMs?: number };

const MAX_AGE_MS = 10000;

export const LOCATION_MESSAGES: Record<LocationErrorKind, string> = {
  permission: 'Location permission denied',
  unavailable: 'Location unavailable — turn on GPS',
  timeout: 'Location timed out — try again outdoors',
};

export const PERMISSION_NEEDED = 'Location permission is needed — allow it to check in.';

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
    const message =
      kind === 'permission' || kind === 'unavailable'
        ? LOCATION_MESSAGES[kind]
        : LOCATION_MESSAGES.timeout;
    throw new Error(message);
  }
  if (!Number.isFinite(raw.latitude) || !Number.isFinite(raw.longitude)) {
    throw new Error(LOCATION_MESSAGES.unavailable);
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
  if (!granted) throw new Error(PERMISSION_NEEDED);
  try {
    return await getPosition({ highAccuracy: true, timeoutMs: 20000 });
  } catch {
    return getPosition({ highAccuracy: false, timeoutMs: 15000 });
  }
}
