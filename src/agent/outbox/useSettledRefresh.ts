import { useEffect, useRef } from 'react';

import { agentKeyNow } from '../../crm/query/agentKey';
import { leadListsChanged, refreshLead } from '../../crm/query/leadQueries';
import { useOutbox } from './useOutbox';

/**
 * When a write that waited on the phone is gone (the CRM took it, or it was discarded), the
 * screens that show its lead load the CRM's own view again. Writes sent at once are left to the
 * screen that sent them.
 */
export function useSettledRefresh(): void {
  const { entries } = useOutbox();
  const waited = useRef(new Map<string, string | undefined>());
  useEffect(() => {
    const held = new Set(entries.map(e => e.id));
    const gone: Array<string | undefined> = [];
    for (const [id, leadId] of waited.current) {
      if (!held.has(id)) {
        waited.current.delete(id);
        gone.push(leadId);
      }
    }
    for (const e of entries) if (e.state !== 'sending') waited.current.set(e.id, e.leadId);
    if (gone.length === 0) return;
    const agent = agentKeyNow();
    leadListsChanged(agent);
    for (const leadId of new Set(gone)) if (leadId !== undefined) void refreshLead(agent, leadId);
  }, [entries]);
}
