import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { textsNow } from '../../i18n/language';
import type { PermissionSnapshot } from './permissions';
import { PERMISSION_TEXTS } from './permissionTexts';

export type PermissionKey = keyof PermissionSnapshot;

type Key = keyof typeof PERMISSION_TEXTS.en;

const PERMISSION_ROWS: ReadonlyArray<{
  key: PermissionKey;
  icon: IoniconsIconName;
  label: Key;
  explanation: Key;
}> = [
  { key: 'location', icon: 'location', label: 'locationLabel', explanation: 'locationWhy' },
  {
    key: 'notifications',
    icon: 'notifications',
    label: 'notificationsLabel',
    explanation: 'notificationsWhy',
  },
  { key: 'camera', icon: 'camera', label: 'cameraLabel', explanation: 'cameraWhy' },
];

export type PermissionRow = {
  key: PermissionKey;
  icon: IoniconsIconName;
  label: string;
  explanation: string;
};

/** The rows of what is still missing, in the language shown now. */
export function missingRows(snapshot: PermissionSnapshot | null): PermissionRow[] {
  if (!snapshot) return [];
  const t = textsNow(PERMISSION_TEXTS);
  return PERMISSION_ROWS.filter(r => !snapshot[r.key]).map(r => ({
    ...r,
    label: t(r.label),
    explanation: t(r.explanation),
  }));
}

export function stillNeededLine(count: number): string {
  return textsNow(PERMISSION_TEXTS)('stillNeeded', { count });
}
