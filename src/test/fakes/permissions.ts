import type {
  Rationale,
  RequestResult,
  RuntimePermission,
  RuntimePermissions,
} from '../../platform/permissions';
import { registerFake } from './registry';

const ALL: RuntimePermission[] = ['camera', 'fineLocation', 'coarseLocation', 'postNotifications'];

export const permissionsFake = {
  granted: new Set<RuntimePermission>(ALL),
  /** What the system dialog answers for each permission (default: granted). */
  answers: {} as Partial<Record<RuntimePermission, RequestResult>>,
  asked: [] as Array<{ permission: RuntimePermission; rationale?: Rationale }>,
  failChecks: false,
  deny(...list: RuntimePermission[]) {
    for (const p of list) permissionsFake.granted.delete(p);
  },
  reset() {
    permissionsFake.granted = new Set(ALL);
    permissionsFake.answers = {};
    permissionsFake.asked = [];
    permissionsFake.failChecks = false;
  },
};
registerFake(permissionsFake.reset);

function answer(p: RuntimePermission): RequestResult {
  const a = permissionsFake.answers[p] ?? 'granted';
  if (a === 'granted') permissionsFake.granted.add(p);
  return a;
}

export const permissions: RuntimePermissions = {
  async check(p) {
    if (permissionsFake.failChecks) throw new Error('permission check failed');
    return permissionsFake.granted.has(p);
  },
  async request(p, rationale) {
    permissionsFake.asked.push({ permission: p, rationale });
    return answer(p);
  },
  async requestMultiple(list) {
    const out: Partial<Record<RuntimePermission, RequestResult>> = {};
    for (const p of list) {
      permissionsFake.asked.push({ permission: p });
      out[p] = answer(p);
    }
    return out;
  },
};
