// Team messages: audiences, picks, the ready rule and the body sent to the CRM.
import type {
  BroadcastAudience,
  BroadcastBody,
  BroadcastItem,
  BroadcastSender,
  Id,
  TeamMember,
} from '../../crm/records';
import { textsNow } from '../../i18n/language';
import { BROADCAST_TEXTS, type BroadcastT } from './broadcastTexts';

export const TITLE_MAX = 120;
export const MESSAGE_MAX = 2000;

/** Who the draft goes to, as "Send to …" and its question name them. */
export function audienceLabel(
  audience: BroadcastAudience,
  members: number,
  picked: number,
  t: BroadcastT = textsNow(BROADCAST_TEXTS),
): string {
  if (audience === 'all') return t('toAll');
  if (audience === 'users') return t('toPicked', { count: picked });
  return t('toTeam', { count: members });
}

export type Draft = {
  audience: BroadcastAudience;
  picked: readonly Id[];
  title: string;
  message: string;
};

export function isReadyToSend(d: Draft): boolean {
  if (d.title.trim().length < 2) return false;
  if (d.message.trim().length < 1) return false;
  return d.audience !== 'users' || d.picked.length > 0;
}

/** Picks keep the order in which they were first made. */
export function togglePick(picked: readonly Id[], userId: Id): Id[] {
  return picked.includes(userId) ? picked.filter(id => id !== userId) : [...picked, userId];
}

/** After a reload, only people still among the members stay picked, in their order. */
export function picksAmong(picked: readonly Id[], members: readonly TeamMember[]): Id[] {
  return picked.filter(id => members.some(m => m.userId === id));
}

export function composeBroadcastBody(d: Draft): BroadcastBody {
  const body: BroadcastBody = {
    title: d.title.trim(),
    body: d.message.trim(),
    audience: d.audience,
  };
  if (d.audience === 'users') body.userIds = [...d.picked];
  return body;
}

export function confirmMessage(title: string): string {
  return textsNow(BROADCAST_TEXTS)('confirmMessage', { title: title.trim() });
}

export function canComposeFrom(members: number, canBroadcastAll: boolean, sent: number): boolean {
  return members > 0 || canBroadcastAll || sent > 0;
}

export function senderName(sender: BroadcastSender | null | undefined): string {
  if (!sender) return '';
  const name = [sender.firstName, sender.lastName]
    .map(s => (typeof s === 'string' ? s.trim() : ''))
    .filter(s => s !== '')
    .join(' ');
  return name !== '' ? name : (sender.email ?? '');
}

export function recipientsLine(
  item: BroadcastItem,
  t: BroadcastT = textsNow(BROADCAST_TEXTS),
): string {
  return t('recipients', { count: item.recipientCount ?? 0 });
}

/** The delivery line of the sent toast; without both figures in the answer there is none. */
export function deliveredMessage(reply: {
  delivered?: number | null;
  recipientCount?: number | null;
}): string | undefined {
  const { delivered, recipientCount } = reply;
  if (typeof delivered !== 'number' || typeof recipientCount !== 'number') return undefined;
  return textsNow(BROADCAST_TEXTS)('delivered', { count: delivered, total: recipientCount });
}
