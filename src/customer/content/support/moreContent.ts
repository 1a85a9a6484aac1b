// What the More screen lists, and the texts of its two session entries.
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import {
  disclaimerUrl,
  facebookUrl,
  fundSiteUrl,
  instagramUrl,
  investorCharterUrl,
  linkedInUrl,
  mainSiteUrl,
  privacyPolicyUrl,
  termsUrl,
} from '../../../config/settings';
import type { Translate } from '../../../i18n/catalogues';
import { serviceColors } from '../../../theme/tokens';
import type { MORE_TEXTS, MoreKey } from './moreTexts';

type T = Translate<typeof MORE_TEXTS.en>;

/** The customer app's own version line; the agent face reports APP_VERSION to the CRM instead. */
export const MORE_VERSION = '0.1.0';

type NamedUser = { firstName?: string | null; lastName?: string | null; email?: string | null };

export function agentDisplayName(user: NamedUser | null | undefined): string {
  if (!user) return '';
  const name = [user.firstName, user.lastName]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(part => part !== '')
    .join(' ');
  return name || (typeof user.email === 'string' ? user.email : '');
}

export type EntryText = { title: string; subtitle: string };

export function portalEntry(
  signedIn: boolean,
  user: { name?: string | null } | null | undefined,
  t: T,
): EntryText & { icon: IoniconsIconName } {
  if (!signedIn) {
    return {
      icon: 'log-in',
      title: t('portalSignedOutTitle'),
      subtitle: t('portalSignedOutLine'),
    };
  }
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return {
    icon: 'person-circle',
    title: name || t('portalSignedInTitle'),
    subtitle: t('portalSignedInLine'),
  };
}

export function agentEntry(signedIn: boolean, user: NamedUser | null | undefined, t: T): EntryText {
  if (!signedIn) return { title: t('agentSignedOutTitle'), subtitle: t('agentSignedOutLine') };
  return {
    title: t('agentSignedInTitle', { name: agentDisplayName(user) }),
    subtitle: t('agentSignedInLine'),
  };
}

export type ExploreRoute = 'About' | 'Partners' | 'DefenceHub' | 'Blog' | 'Guides';

export const EXPLORE_ROWS: ReadonlyArray<{
  label: MoreKey;
  icon: IoniconsIconName;
  route: ExploreRoute;
}> = [
  { label: 'about', icon: 'information-circle-outline', route: 'About' },
  { label: 'partners', icon: 'people-outline', route: 'Partners' },
  { label: 'defence', icon: 'ribbon-outline', route: 'DefenceHub' },
  { label: 'blog', icon: 'newspaper-outline', route: 'Blog' },
  { label: 'guides', icon: 'library-outline', route: 'Guides' },
];

export type ExternalRow = { label: MoreKey; icon: IoniconsIconName; url: string };

export const BRAND_ROWS: readonly ExternalRow[] = [
  { label: 'mainSite', icon: 'open-outline', url: mainSiteUrl },
  { label: 'fundSite', icon: 'open-outline', url: fundSiteUrl },
];

export const LEGAL_ROWS: readonly ExternalRow[] = [
  { label: 'privacy', icon: 'shield-checkmark-outline', url: privacyPolicyUrl },
  { label: 'terms', icon: 'document-text-outline', url: termsUrl },
  { label: 'disclaimer', icon: 'alert-circle-outline', url: disclaimerUrl },
  { label: 'charter', icon: 'ribbon-outline', url: investorCharterUrl },
];

export const SOCIAL_TILES: ReadonlyArray<ExternalRow & { color: string }> = [
  { label: 'facebook', icon: 'logo-facebook', color: serviceColors.facebook, url: facebookUrl },
  { label: 'linkedIn', icon: 'logo-linkedin', color: serviceColors.linkedIn, url: linkedInUrl },
  { label: 'instagram', icon: 'logo-instagram', color: serviceColors.instagram, url: instagramUrl },
];
