const YMD = /^(\d{4})-(\d{2})-(\d{2})/;

/** Reads a text that begins with "YYYY-MM-DD" as that local calendar date; anything else (or an impossible date) is null. */
export function parseYmd(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? YMD.exec(text) : null;
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const date = new Date(y, mo - 1, d);
  // Date rolls 1995-02-30 over into March; such a text is not a date.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

function pad2(n: number) {
  return String(n).padStart(2, '0');
}

/** The local calendar date of `date` as exactly "YYYY-MM-DD". */
export function toYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "1995-04-12" → "12 Apr 1995" (en-IN); "" when the text does not read as a date. */
export function fmtYmd(text: string | null | undefined): string {
  const date = parseYmd(text);
  if (!date) return '';
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}
