import type { Translation } from '../../i18n/catalogues';
import type { AGENT_ROUTE_TEXTS } from './agentRouteTexts';

const hi: Translation<typeof AGENT_ROUTE_TEXTS.en> = {
  agentSignInTitle: 'एजेंट साइन इन',
};

export default hi;
