// Each kind of outbox entry as the CRM operation it is, under the entry's own key.
import {
  addActivity,
  leadDocumentForm,
  postLeadDocument,
  punchLead,
  updateLead,
} from '../../crm/agentApi';
import type { OutboxEntry } from './entries';
import type { Sender } from './outbox';
import { outboxText } from './outboxTexts';

function leadOf(entry: OutboxEntry): string {
  if (entry.leadId === undefined) throw new Error(outboxText('noLead'));
  return entry.leadId;
}

export const sendEntry: Sender = async entry => {
  const { key } = entry;
  switch (entry.kind) {
    case 'punch':
      return () => punchLead(entry.body, key);
    case 'status':
    case 'followUp':
    case 'followUpDone': {
      const id = leadOf(entry);
      const body = entry.body;
      return () => updateLead(id, body, key);
    }
    case 'activity': {
      const id = leadOf(entry);
      return () => addActivity(id, entry.body, key);
    }
    case 'note': {
      const id = leadOf(entry);
      const { subject, description } = entry.body;
      const body =
        description !== undefined
          ? { type: 'Note' as const, subject, description }
          : { type: 'Note' as const, subject };
      return () => addActivity(id, body, key);
    }
    case 'document': {
      const id = leadOf(entry);
      const { file, docType, title } = entry.body;
      // Read before the owner is checked, so the call itself goes out in the checked turn.
      const form = await leadDocumentForm(file, docType, title);
      return () => postLeadDocument(id, form, key);
    }
  }
};
