// Where a push message leads inside the agent shell, from its data keys.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import type { AgentStackParamList } from '../../app/navigation/types';
import { hasOwn } from '../../crm/fields';

type PushData = Record<string, string>;

export type ShellTarget = NavigatorScreenParams<AgentStackParamList>;

export const PUSH_ICON: Record<string, IoniconsIconName> = {
  LEAD_ASSIGNED: 'person-add',
  FOLLOW_UP_DUE: 'alarm',
  TEAM_BROADCAST: 'megaphone',
};

export function pushIcon(type: string | undefined): IoniconsIconName {
  // Own keys only: a type such as "constructor" is just another unknown kind.
  return (
    (type !== undefined && hasOwn(PUSH_ICON, type) ? PUSH_ICON[type] : undefined) ?? 'notifications'
  );
}

// "." and ".." would turn the lead's path into another CRM path; such an id names no lead.
function usableId(id: string | undefined): string | null {
  if (id === undefined) return null;
  if (id === '' || id === '.' || id === '..') return null;
  return id;
}

export function leadIdOf(data: PushData): string | null {
  const kind = data.entityKind;
  if (kind === 'lead' || kind === 'missed-lead') {
    const id = usableId(data.entityId);
    if (id !== null) return id;
  }
  const link = data.link;
  if (!link) return null;
  const at = link.indexOf('/leads/');
  if (at < 0) return null;
  const rest = link.slice(at + '/leads/'.length);
  const end = rest.search(/[/?#]/);
  return usableId(end < 0 ? rest : rest.slice(0, end));
}

export function pushTarget(data: PushData): ShellTarget {
  const id = leadIdOf(data);
  if (id !== null) return { screen: 'AgentLeadDetail', params: { id } };
  const type = data.type;
  if (type === 'TEAM_BROADCAST') return { screen: 'AgentBroadcast' };
  if (type !== 'FOLLOW_UP_DUE' && type !== 'SYSTEM') return { screen: 'AgentNotifications' };
  // Back to the tabs already in the shell's stack, not a second set of tabs on top of it.
  return { screen: 'AgentTabs', params: { screen: 'AgentFollowUps' }, pop: true };
}
