// A translated sentence with emphasised words keeps them inside the one text, marked with
// "<name>…</name>", so each language places them where its grammar wants them.

export type MarkedPart = { text: string; mark: string | null };

/** "a <b>bold</b> word" → plain "a ", "bold" marked b, plain " word". Marks do not nest. */
export function splitMarked(text: string): MarkedPart[] {
  const parts: MarkedPart[] = [];
  const pattern = /<(\w+)>(.*?)<\/\1>/gs;
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > at) parts.push({ text: text.slice(at, start), mark: null });
    parts.push({ text: match[2] ?? '', mark: match[1] ?? null });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), mark: null });
  return parts;
}
