// The inbox's read and its two writes, beside the query they change.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { markAllNotificationsRead, markNotificationRead } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import { useLoad, type Load } from '../../crm/query/useLoad';
import type { NotificationItem } from '../../crm/records';
import { useTexts } from '../../i18n/useTexts';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { allMarkedRead, isUnread, markedRead } from './inbox';
import { INBOX_TEXTS } from './inboxTexts';

type InboxReply = { notifications: NotificationItem[] };

export type Inbox = Pick<Load<InboxReply>, 'loading' | 'error' | 'reload'> & {
  items: readonly NotificationItem[];
  /** Marks the row read (shown at once) and says so to the CRM. */
  markRead: (item: NotificationItem) => void;
  /** Asks the CRM to mark every row read; the dots go once it has. A failure stays quiet. */
  markAllRead: () => void;
  markingAll: boolean;
};

const NO_ITEMS: NotificationItem[] = [];

export function useInbox(): Inbox {
  const agent = useAgentKey();
  const client = useQueryClient();
  const t = useTexts(INBOX_TEXTS);
  const inboxQuery = agentQueries.notifications(agent);
  const { data, loading, error, reload } = useLoad(inboxQuery, t('loadFailed'));
  useReloadOnFocus(reload);

  const edit = (change: (held: NotificationItem[]) => NotificationItem[]) =>
    client.setQueryData<InboxReply>(inboxQuery.queryKey, held =>
      held ? { ...held, notifications: change(held.notifications) } : held,
    );

  const all = useMutation({
    mutationFn: () => markAllNotificationsRead(),
    onSuccess: () => {
      edit(allMarkedRead);
      client.setQueryData(agentQueries.unreadCount(agent).queryKey, { count: 0 });
    },
    // Read marks fail quietly: the rows keep their dots, as the CRM still counts them unread.
    onError: () => undefined,
  });

  const markRead = (item: NotificationItem) => {
    if (!isUnread(item)) return;
    edit(held => markedRead(held, item.id));
    // The row stays read even if the CRM misses this; the next load shows its view.
    if (item.id !== null && item.id !== undefined) {
      markNotificationRead(item.id).catch(() => undefined);
    }
  };

  return {
    items: data?.notifications ?? NO_ITEMS,
    loading,
    error,
    reload,
    markRead,
    markAllRead: () => {
      if (!all.isPending) all.mutate();
    },
    markingAll: all.isPending,
  };
}
