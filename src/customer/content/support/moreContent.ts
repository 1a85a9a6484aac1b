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
import { serviceColors } from '../../../theme/tokens';

/** The customer app's own version line; the agent face reports APP_VERSION to the CRM instead. */
export const MORE_VERSION = '0.1.0';

export const LINK_FAILURE = {
  title: "Couldn't open link",
  message: 'Try again with an internet connection.',
};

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
): EntryText & { icon: IoniconsIconName } {
  if (!signedIn) {
    return {
      icon: 'log-in',
      title: 'Track your journey',
      subtitle: 'Sign in with your mobile number',
    };
  }
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return {
    icon: 'person-circle',
    title: name || 'My Journey',
    subtitle: 'View your applications & status',
  };
}

export function agentEntry(signedIn: boolean, user: NamedUser | null | undefined): EntryText {
  if (!signedIn)
    return {
      title: 'Tervalo staff? Agent sign in',
      subtitle: 'Punch leads, attendance, follow-ups',
    };
  return { title: `Agent: ${agentDisplayName(user)}`, subtitle: 'Leads, follow-ups, attendance' };
}

export type ExploreRoute = 'About' | 'Partners' | 'DefenceHub' | 'Blog' | 'Guides';

export const EXPLORE_ROWS: ReadonlyArray<{
  label: string;
  icon: IoniconsIconName;
  route: ExploreRoute;
}> = [
  { label: 'About Tervalo', icon: 'information-circle-outline', route: 'About' },
  { label: 'Our Partners', icon: 'people-outline', route: 'Partners' },
  { label: 'Defence Hub', icon: 'ribbon-outline', route: 'DefenceHub' },
  { label: 'Blog', icon: 'newspaper-outline', route: 'Blog' },
  { label: 'Practical Guides', icon: 'library-outline', route: 'Guides' },
];

export type ExternalRow = { label: string; icon: IoniconsIconName; url: string };

export const BRAND_ROWS: readonly ExternalRow[] = [
  { label: 'Tervalo (main site)', icon: 'open-outline', url: mainSiteUrl },
  { label: 'Caldrin (mutual funds)', icon: 'open-outline', url: fundSiteUrl },
];

export const LEGAL_ROWS: readonly ExternalRow[] = [
  { label: 'Privacy Policy', icon: 'shield-checkmark-outline', url: privacyPolicyUrl },
  { label: 'Terms of Service', icon: 'document-text-outline', url: termsUrl },
  { label: 'Disclaimer', icon: 'alert-circle-outline', url: disclaimerUrl },
  { label: 'AMFI Investor Charter', icon: 'ribbon-outline', url: investorCharterUrl },
];

export const SOCIAL_TILES: ReadonlyArray<ExternalRow & { color: string }> = [
  { label: 'Facebook', icon: 'logo-facebook', color: serviceColors.facebook, url: facebookUrl },
  { label: 'LinkedIn', icon: 'logo-linkedin', color: serviceColors.linkedIn, url: linkedInUrl },
  { label: 'Instagram', icon: 'logo-instagram', color: serviceColors.instagram, url: instagramUrl },
];
