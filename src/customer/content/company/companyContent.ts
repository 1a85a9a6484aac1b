import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { CompanyKey } from './companyTexts';

// What the company screens list; every text is a key of the company catalogue.

export const CREDENTIALS: ReadonlyArray<{ title: CompanyKey; line: CompanyKey }> = [
  { title: 'credPospTitle', line: 'credPospLine' },
  { title: 'credAmfiTitle', line: 'credAmfiLine' },
  { title: 'credDpdpTitle', line: 'credDpdpLine' },
  { title: 'credPartnersTitle', line: 'credPartnersLine' },
];

export type Milestone = { year: string; label: CompanyKey };

export const MILESTONES: readonly Milestone[] = [
  { year: '2024', label: 'founded' },
  { year: '2025', label: 'registered' },
  { year: '2026', label: 'onboarded' },
  { year: '2026', label: 'caldrinLaunched' },
];

export type Person = { initials: string; name: CompanyKey; role: CompanyKey };

export const PEOPLE: readonly Person[] = [
  { initials: 'AM', name: 'aditiName', role: 'aditiRole' },
  { initials: 'RS', name: 'rohanName', role: 'rohanRole' },
  { initials: 'TA', name: 'teamName', role: 'teamRole' },
];

export type DefenceBranch = {
  name: CompanyKey;
  branch: string;
  icon: IoniconsIconName;
  tagline: CompanyKey;
};

export const DEFENCE_BRANCHES: readonly DefenceBranch[] = [
  { name: 'army', branch: 'Army', icon: 'shield-outline', tagline: 'armyLine' },
  { name: 'navy', branch: 'Navy', icon: 'boat-outline', tagline: 'navyLine' },
  { name: 'airForce', branch: 'Air Force', icon: 'airplane-outline', tagline: 'airForceLine' },
  { name: 'veterans', branch: 'Veteran', icon: 'medal-outline', tagline: 'veteransLine' },
];

export const DEFENCE_HELP: readonly CompanyKey[] = [
  'helpRates',
  'helpParents',
  'helpTerm',
  'helpRetirement',
  'helpSavings',
];

export const DEFENCE_CLOSING: readonly CompanyKey[] = ['closingCantonments', 'closingStations'];
