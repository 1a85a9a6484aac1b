import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// What a reader of another language finds on the screen in front: a text cut short, the page
// wider than the phone, or a sentence left in English.

// Three lowercase English words in a row: a sentence left untranslated. Kept terms are upper case
// (EMI, SIP, KYC) and brand names capitalised, so they pass.
const ENGLISH_RUN = String.raw`\b[a-z]{2,}\s+[a-z]{2,}\s+[a-z]{2,}\b`;

// What the CRM wrote is shown as it came (only Hindi has the simulator's translations).
const AS_SENT = [
  'Congratulations! Your first EMI is due on 5 April.',
  'Please keep your last three salary slips ready.',
  'The bank could not approve this card. An advisor will suggest alternatives.',
];

/** No text of the visible column cut short or wider than the page, and none left in English. */
export async function expectReadWhole(
  page: Page,
  teasers = '',
  asSent: readonly string[] = [],
): Promise<void> {
  const { shown, cut, english } = await readingFaults(page, teasers, asSent);
  expect(shown).toBeGreaterThan(3);
  expect(cut).toEqual([]);
  expect(english).toEqual([]);
}

/** The screen's visible texts counted, those cut short, and those left in English. */
export function readingFaults(
  page: Page,
  teasers = '',
  asSent: readonly string[] = [],
): Promise<{ shown: number; cut: string[]; english: string[] }> {
  return page.evaluate(
    ([teaserSelector, run, sent]) => {
      const cutTexts: string[] = [];
      const left: string[] = [];
      if (document.documentElement.scrollWidth > window.innerWidth)
        cutTexts.push('page scrolls sideways');
      const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(el => {
        const box = el.getBoundingClientRect();
        return (
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"]') &&
          box.width > 0 &&
          box.left < window.innerWidth
        );
      });
      const pattern = new RegExp(run);
      for (const el of texts) {
        const words = el.textContent ?? '';
        if (pattern.test(words) && !sent.includes(words)) left.push(words);
        if (teaserSelector && el.closest(teaserSelector)) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          cutTexts.push(words);
      }
      return { shown: texts.length, cut: cutTexts, english: left };
    },
    [teasers, ENGLISH_RUN, [...AS_SENT, ...asSent]] as const,
  );
}
