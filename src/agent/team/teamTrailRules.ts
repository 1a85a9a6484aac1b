// What the manager's view shows of a report's day, as plain rules over the CRM's records.
import type { MemberTrail, TeamDayMember, TrailPing } from '../../crm/teamTrail';
import { clockTime } from '../workspace/location/trailGaps';
import { teamTrailText } from './teamTrailTexts';

const at = (iso: string | null | undefined) => (iso ? Date.parse(iso) : NaN);

/** "On duty since 09:05", "Checked out at 18:10" or "Not checked in". */
export function statusLine(m: TeamDayMember): string {
  const checkIn = at(m.checkIn);
  const checkOut = at(m.checkOut);
  if (m.status === 'ON_DUTY' && Number.isFinite(checkIn))
    return teamTrailText('statusOnDuty', { time: clockTime(checkIn) });
  if (m.status === 'CHECKED_OUT' && Number.isFinite(checkOut))
    return teamTrailText('statusCheckedOut', { time: clockTime(checkOut) });
  return teamTrailText('statusNotIn');
}

/** The place the CRM named, else the coordinates. */
export function placeOf(p: { lat: number; lng: number; place?: string | null }): string {
  return p.place || `${p.lat.toFixed(4)}, ${p.lng.toFixed(4)}`;
}

export function lastPingLine(m: TeamDayMember): string {
  const last = m.lastPing;
  const time = last ? at(last.recordedAt) : NaN;
  if (!last || !Number.isFinite(time)) return teamTrailText('noPing');
  return teamTrailText('lastPing', { time: clockTime(time), place: placeOf(last) });
}

/** Coverage and battery, each only when the CRM gave it. */
export function factsLine(m: TeamDayMember): string {
  const parts: string[] = [];
  if (typeof m.coverage === 'number') parts.push(teamTrailText('coverage', { pct: m.coverage }));
  if (typeof m.battery === 'number')
    parts.push(teamTrailText('battery', { pct: Math.round(m.battery) }));
  return parts.join(' · ');
}

export type TrailRow =
  { kind: 'ping'; at: number; ping: TrailPing } | { kind: 'gap'; from: number; to: number };

/** Pings and gaps in time order; a gap sits after the ping that opened it. */
export function trailRows(trail: MemberTrail): TrailRow[] {
  const rows: TrailRow[] = [];
  for (const ping of trail.pings) {
    const t = at(ping.recordedAt);
    if (Number.isFinite(t)) rows.push({ kind: 'ping', at: t, ping });
  }
  for (const gap of trail.gaps) {
    const from = at(gap.from);
    const to = at(gap.to);
    if (Number.isFinite(from) && Number.isFinite(to)) rows.push({ kind: 'gap', from, to });
  }
  const key = (r: TrailRow) => (r.kind === 'ping' ? r.at : r.from);
  // At the same instant the ping comes first: the gap begins after it.
  return rows.sort((a, b) => key(a) - key(b) || (a.kind === 'ping' ? -1 : 1));
}

export function gapLine(from: number, to: number): string {
  return teamTrailText('gapRow', {
    from: clockTime(from),
    to: clockTime(to),
    minutes: Math.round((to - from) / 60000),
  });
}

export function pingDetails(ping: TrailPing): string {
  const parts = [`${ping.lat.toFixed(4)}, ${ping.lng.toFixed(4)}`];
  if (typeof ping.accuracy === 'number')
    parts.push(teamTrailText('accuracy', { metres: Math.round(ping.accuracy) }));
  if (typeof ping.health?.battery === 'number')
    parts.push(teamTrailText('battery', { pct: Math.round(ping.health.battery) }));
  if (ping.health?.background) parts.push(teamTrailText('inBackground'));
  if (ping.health?.mock) parts.push(teamTrailText('mockLocation'));
  return parts.join(' · ');
}

export function trailSummary(trail: MemberTrail): string {
  const pings = teamTrailText('pingCount', { count: trail.pings.length });
  return typeof trail.coverage === 'number'
    ? teamTrailText('trailSummary', { pings, pct: trail.coverage })
    : pings;
}

/**
 * The day's path fitted into a box of the given size (north up), as points in order; a small
 * drawing beside the list, no map.
 */
export function pathPoints(
  pings: readonly TrailPing[],
  width: number,
  height: number,
): Array<{ x: number; y: number }> {
  if (pings.length === 0) return [];
  const lats = pings.map(p => p.lat);
  const lngs = pings.map(p => p.lng);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  const span = Math.max(maxLat - minLat, maxLng - minLng) || 1;
  return pings.map(p => ({
    x: ((p.lng - minLng) / span) * width,
    y: height - ((p.lat - minLat) / span) * height,
  }));
}
