// Calendar days and India time. A day travels as the text "YYYY-MM-DD"; the CRM's days and
// follow-up times are India Standard Time (UTC+05:30 all year), whatever the phone's zone.

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

const IST_OFFSET_MS = 19800000;
const DAY_MS = 86400000;

export type YmdParts = { year: number; month: number; day: number };

function daysInMonth(year: number, month: number): number {
  // setUTCFullYear keeps years 0 to 99 as written (Date.UTC would read them as 19xx).
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Year, month (1–12) and day of a text that is exactly "YYYY-MM-DD" and names a real day. */
export function readYmd(text: string): YmdParts | null {
  const m = YMD.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/**
 * "YYYY-MM-DD" that names a real calendar day. A day the month does not have
 * (30 February, 29 February outside leap years, 31 April) is refused rather than
 * rolled over into the next month.
 */
export function isValidYmd(text: string): boolean {
  return readYmd(text) !== null;
}

/** Reads a text that begins with "YYYY-MM-DD" as that local calendar date; anything else (or an impossible date) is null. */
export function parseYmd(text: string | null | undefined): Date | null {
  const parts = typeof text === 'string' ? readYmd(text.slice(0, 10)) : null;
  if (!parts) return null;
  const date = new Date(parts.year, parts.month - 1, parts.day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; such a text is not read.
  return date.getFullYear() === parts.year ? date : null;
}

function pad2(n: number) {
  return String(n).padStart(2, '0');
}

/** The local calendar date of `date` as exactly "YYYY-MM-DD". */
export function toYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** One month table per language, January first. */
const MONTHS = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  hi: [
    'जनवरी',
    'फ़रवरी',
    'मार्च',
    'अप्रैल',
    'मई',
    'जून',
    'जुलाई',
    'अगस्त',
    'सितंबर',
    'अक्टूबर',
    'नवंबर',
    'दिसंबर',
  ],
  mr: [
    'जानेवारी',
    'फेब्रुवारी',
    'मार्च',
    'एप्रिल',
    'मे',
    'जून',
    'जुलै',
    'ऑगस्ट',
    'सप्टेंबर',
    'ऑक्टोबर',
    'नोव्हेंबर',
    'डिसेंबर',
  ],
  bn: [
    'জানুয়ারি',
    'ফেব্রুয়ারি',
    'মার্চ',
    'এপ্রিল',
    'মে',
    'জুন',
    'জুলাই',
    'আগস্ট',
    'সেপ্টেম্বর',
    'অক্টোবর',
    'নভেম্বর',
    'ডিসেম্বর',
  ],
  ta: [
    'ஜனவரி',
    'பிப்ரவரி',
    'மார்ச்',
    'ஏப்ரல்',
    'மே',
    'ஜூன்',
    'ஜூலை',
    'ஆகஸ்ட்',
    'செப்டம்பர்',
    'அக்டோபர்',
    'நவம்பர்',
    'டிசம்பர்',
  ],
  te: [
    'జనవరి',
    'ఫిబ్రవరి',
    'మార్చి',
    'ఏప్రిల్',
    'మే',
    'జూన్',
    'జులై',
    'ఆగస్టు',
    'సెప్టెంబర్',
    'అక్టోబర్',
    'నవంబర్',
    'డిసెంబర్',
  ],
} as const;

export type MonthLanguage = keyof typeof MONTHS;

/**
 * A "YYYY-MM-DD" day written out: "22 April 2026", short "22 Apr 2026" (September is "Sept" in
 * en-IN); in the other languages "22 अप्रैल 2026", where the month is written whole in both
 * forms. Written by hand so Hermes, the browser and Jest print it alike. "" when the text is not
 * a day.
 */
export function writtenDate(
  ymd: string,
  language: MonthLanguage = 'en',
  form: 'long' | 'short' = 'long',
): string {
  const day = readYmd(ymd);
  if (!day) return '';
  const name = MONTHS[language][day.month - 1] ?? '';
  const month =
    language !== 'en' || form === 'long' ? name : name === 'September' ? 'Sept' : name.slice(0, 3);
  return `${day.day} ${month} ${day.year}`;
}

/** "1995-04-12" → "12 Apr 1995" (en-IN); "" when the text does not read as a date. */
export function fmtYmd(text: string | null | undefined): string {
  const date = parseYmd(text);
  if (!date) return '';
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** 09:00 India time of a "YYYY-MM-DD" day, as ISO 8601 UTC. */
export function isoAt9IST(day: string): string {
  return new Date(`${day}T09:00:00+05:30`).toISOString();
}

/** The India-time calendar day that many days from now. */
export function addDaysYMD(days: number, now: number = Date.now()): string {
  return new Date(now + days * DAY_MS + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant the India-time day of `now` ends (midnight IST that follows it). */
export function istDayEnd(now: number): number {
  return (Math.floor((now + IST_OFFSET_MS) / DAY_MS) + 1) * DAY_MS - IST_OFFSET_MS;
}
