import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import type { PermissionSnapshot } from './permissions';

export type PermissionKey = keyof PermissionSnapshot;

export const PERMISSION_ROWS: ReadonlyArray<{
  key: PermissionKey;
  icon: IoniconsIconName;
  label: string;
  explanation: string;
}> = [
  {
    key: 'location',
    icon: 'location',
    label: 'Location',
    explanation: 'Check-in, check-out and lead punch need your GPS position.',
  },
  {
    key: 'notifications',
    icon: 'notifications',
    label: 'Notifications',
    explanation: "New leads, today's follow-ups and team messages.",
  },
  {
    key: 'camera',
    icon: 'camera',
    label: 'Camera',
    explanation: 'Photograph KYC documents straight into the lead.',
  },
];

export function missingRows(snapshot: PermissionSnapshot | null) {
  if (!snapshot) return [];
  return PERMISSION_ROWS.filter(r => !snapshot[r.key]);
}

export function stillNeededLine(count: number): string {
  return `${count === 1 ? '1 permission' : `${count} permissions`} still needed for field work.`;
}
