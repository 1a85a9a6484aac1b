// The agent routes' titles in the root stack: a catalogue of its own, so the customer's first
// chunk carries none of the agent face's texts but these.
import { defineAgentTexts, type Catalogue } from '../../i18n/catalogues';

const en = {
  agentSignInTitle: 'Agent sign in',
};

export const AGENT_ROUTE_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./agentRouteTexts.hi'),
});
