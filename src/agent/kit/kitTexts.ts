// Texts of the pieces every agent screen shares: a failed load's sentence by kind, the offline
// stamp and the profile picture's name, in the language shown now (`kitText` reads it at each call).
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  failedNetwork: "{failed} Couldn't reach the CRM — check your connection.",
  failedTimeout: '{failed} The CRM took too long to answer.',
  failedUnreadable: "{failed} Couldn't read the CRM's answer.",
  offlineStamp: 'Offline · updated {time}',
  profilePhoto: 'Profile photo',
};

export const KIT_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./kitTexts.hi'),
});

export const kitText: Translate<typeof en> = (key, vars) => textsNow(KIT_TEXTS)(key, vars);
