import type { Translation } from '../../i18n/catalogues';
import type { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

const bn: Translation<typeof TEAM_TRAIL_TEXTS.en> = {
  sectionTitle: 'আজ আমার টিম',
  statusOnDuty: '{time} থেকে ডিউটিতে',
  statusCheckedOut: '{time}-এ চেক-আউট',
  statusNotIn: 'চেক-ইন করেননি',
  lastPing: 'শেষ পিং {time} · {place}',
  noPing: 'আজ এখনও কোনো পিং নেই',
  coverage: 'ট্রেল {pct}% কভার',
  battery: 'ব্যাটারি {pct}%',
  openTrail: 'দিনের পিংগুলো খোলে',
  loadFailed: 'টিমের দিনের তথ্য লোড করা গেল না',
  pingCount: { one: '{count}টি পিং', other: '{count}টি পিং' },
  trailSummary: '{pings} · {pct}% কভার',
  gapRow: 'ফাঁক {from}–{to} · {minutes} মিনিট',
  accuracy: '±{metres} মি',
  inBackground: 'স্ক্রিন বন্ধ',
  mockLocation: 'নকল লোকেশন',
  noPings: 'আজ এখনও কোনো পিং নেই।',
  pathLabel: 'দিনের পথ, প্রথম পিং থেকে শেষ পিং পর্যন্ত',
};

export default bn;
