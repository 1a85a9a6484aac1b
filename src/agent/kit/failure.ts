// How the agent face words a failed load: the screen's own sentence chosen by the failure's
// kind, and the CRM's own words beneath it where they add something.
import { asFailure, crmWords } from '../../crm/transport';
import { crmText } from '../../crm/crmTexts';
import { kitText } from './kitTexts';

export type FailureWords = {
  /** What failed, in the screen's words ("Couldn't load this lead."). */
  failed: string;
  /** What a 404 means here ("This lead could not be found."). */
  missing?: string;
};

export type FailureLine = { line: string; detail: string | null };

export function failureLine(error: unknown, words: FailureWords): FailureLine {
  const e = asFailure(error);
  switch (e.kind) {
    case 'network':
    case 'pinning':
      return { line: kitText('failedNetwork', { failed: words.failed }), detail: null };
    case 'timeout':
      return { line: kitText('failedTimeout', { failed: words.failed }), detail: null };
    case 'unreadable':
      return { line: kitText('failedUnreadable', { failed: words.failed }), detail: null };
    case 'session':
      return { line: crmText('sessionEnded'), detail: null };
    case 'refused': {
      const said = crmWords(e) ?? e.message;
      const line = e.status === 404 && words.missing ? words.missing : words.failed;
      return { line, detail: said && said !== line ? said : null };
    }
  }
}
