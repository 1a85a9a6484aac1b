import { PermissionsAndroid, type Permission } from 'react-native';

import type { RequestResult, RuntimePermission, RuntimePermissions } from './permissions';

const NAME: Record<RuntimePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  postNotifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

function result(value: string | undefined): RequestResult {
  if (value === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (value === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

export const permissions: RuntimePermissions = {
  check: p => PermissionsAndroid.check(NAME[p]),
  async request(p, rationale) {
    return result(await PermissionsAndroid.request(NAME[p], rationale));
  },
  async requestMultiple(list) {
    const answers = await PermissionsAndroid.requestMultiple(list.map(p => NAME[p]));
    const out: Partial<Record<RuntimePermission, RequestResult>> = {};
    for (const p of list) out[p] = result(answers[NAME[p]]);
    return out;
  },
};
