// The inbox rules: a glyph per kind, the unread count, read marks and which lead a row opens.
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { NotificationItem } from '../../crm/records';
import { textsNow } from '../../i18n/language';
import { accent, colors } from '../../theme/tokens';
import { INBOX_TEXTS, type InboxT } from './inboxTexts';

export type NotificationKind = { icon: IoniconsIconName; color: string };

export const NOTIFICATION_KIND: Record<string, NotificationKind> = {
  LEAD_ASSIGNED: { icon: 'person-add', color: colors.brandGreen },
  LEAD_STATUS_CHANGED: { icon: 'swap-horizontal', color: accent.blue },
  FOLLOW_UP_DUE: { icon: 'alarm', color: colors.brandGoldText },
  TEAM_BROADCAST: { icon: 'megaphone', color: colors.brandBurgundy },
  DOCUMENT_VERIFIED: { icon: 'checkmark-circle', color: colors.brandGreen },
  DOCUMENT_REJECTED: { icon: 'close-circle', color: colors.brandBurgundy },
  MENTIONED: { icon: 'at', color: accent.purple },
  SYSTEM: { icon: 'information-circle', color: colors.textMuted },
};

export function kindOf(type: string | null | undefined): NotificationKind {
  // Own keys only: a type such as "constructor" is just another unknown kind.
  const known =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_KIND, type);
  return (known ? NOTIFICATION_KIND[type] : undefined) ?? NOTIFICATION_KIND.SYSTEM!;
}

export function isUnread(item: NotificationItem): boolean {
  return !item.read;
}

export function unreadCount(items: readonly NotificationItem[]): number {
  return items.filter(isUnread).length;
}

export function unreadLine(count: number, t: InboxT = textsNow(INBOX_TEXTS)): string {
  return count > 0 ? t('unread', { count }) : t('allCaughtUp');
}

export function markedRead(
  items: readonly NotificationItem[],
  id: NotificationItem['id'],
): NotificationItem[] {
  return items.map(item => (item.id === id && !item.read ? { ...item, read: true } : item));
}

export function allMarkedRead(items: readonly NotificationItem[]): NotificationItem[] {
  return items.map(item => (item.read ? item : { ...item, read: true }));
}

// "." and ".." would turn the lead's path into another CRM path; such an id names no lead.
function usableId(id: string): string | null {
  return id === '' || id === '.' || id === '..' ? null : id;
}

/** The lead a notification is about: its lead entity, else the id in its "/leads/…" link. */
export function leadIdOf(item: NotificationItem): string | null {
  if (item.entityKind === 'lead' && item.entityId !== null && item.entityId !== undefined) {
    const id = usableId(String(item.entityId));
    if (id !== null) return id;
  }
  const link = item.link;
  if (typeof link !== 'string') return null;
  const at = link.indexOf('/leads/');
  if (at < 0) return null;
  const rest = link.slice(at + '/leads/'.length);
  const end = rest.search(/[/?#]/);
  return usableId(end < 0 ? rest : rest.slice(0, end));
}
