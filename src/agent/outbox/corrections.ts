// A refused write opened for correction: which of its entries the agent can change, and the
// body they make. Kinds with nothing typed (a status, a done mark, a picture) go again as they are.
import { isValidYmd, isoAt9IST } from '../../format/dates';
import type { OutboxBodies, OutboxEntry } from './entries';
import { digitsOf, emailOk, nameOk, phoneOk } from '../leads/punch/validation';
import { outboxText } from './outboxTexts';

export type CorrectionField = {
  key: string;
  label: string;
  value: string;
  multiline?: boolean;
  required?: boolean;
};

const IST_OFFSET_MS = 19_800_000;

/** The India-time day of an instant, as "YYYY-MM-DD". */
function istDay(iso: string): string {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? '' : new Date(t + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export function correctionFields(entry: OutboxEntry): CorrectionField[] {
  switch (entry.kind) {
    case 'punch': {
      const b = entry.body;
      return [
        { key: 'fullName', label: outboxText('fieldFullName'), value: b.fullName, required: true },
        { key: 'phone', label: outboxText('fieldMobile'), value: b.phone, required: true },
        { key: 'email', label: outboxText('fieldEmail'), value: b.email ?? '' },
        { key: 'city', label: outboxText('fieldCity'), value: b.city ?? '' },
        {
          key: 'notes',
          label: outboxText('fieldNotes'),
          value: b.notes ?? '',
          multiline: true,
        },
      ];
    }
    case 'activity':
    case 'note':
      return [
        {
          key: 'subject',
          label: outboxText('fieldSummary'),
          value: entry.body.subject,
          required: true,
        },
        {
          key: 'description',
          label: outboxText('fieldDetails'),
          value: entry.body.description ?? '',
          multiline: true,
        },
      ];
    case 'followUp':
      return [
        {
          key: 'date',
          label: outboxText('fieldDate'),
          value: istDay(entry.body.followUpDate),
          required: true,
        },
        {
          key: 'followUpNotes',
          label: outboxText('fieldToDo'),
          value: entry.body.followUpNotes,
        },
      ];
    default:
      return [];
  }
}

type Values = Record<string, string>;

function optional<T extends object>(body: T, key: string, text: string | undefined): T {
  const next = { ...body } as Record<string, unknown>;
  const trimmed = (text ?? '').trim();
  if (trimmed === '') delete next[key];
  else next[key] = trimmed;
  return next as T;
}

/** The corrected body, or null while an entry is not acceptable. */
export function correctedBody(
  entry: OutboxEntry,
  values: Values,
): OutboxBodies[typeof entry.kind] | null {
  switch (entry.kind) {
    case 'punch': {
      const fullName = (values.fullName ?? '').trim();
      const typed = (values.phone ?? '').trim();
      const email = values.email ?? '';
      if (!nameOk(fullName) || !phoneOk(typed) || !emailOk(email.trim())) return null;
      const digits = digitsOf(typed);
      let body = { ...entry.body, fullName, phone: digits.length === 10 ? digits : typed };
      body = optional(body, 'email', email);
      body = optional(body, 'city', values.city);
      body = optional(body, 'notes', values.notes);
      return body;
    }
    case 'activity':
    case 'note': {
      const subject = (values.subject ?? '').trim();
      if (subject === '') return null;
      return optional({ ...entry.body, subject }, 'description', values.description);
    }
    case 'followUp': {
      const day = (values.date ?? '').trim();
      if (!isValidYmd(day)) return null;
      return {
        followUpDate: isoAt9IST(day),
        followUpNotes: values.followUpNotes ?? '',
        followUpCompleted: false,
      };
    }
    default:
      return entry.body;
  }
}
