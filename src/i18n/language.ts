// The language the customer face is shown in: the customer's stored choice, or at the first start
// the phone's own language when the app offers it, else English.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { locale } from '../platform/locale';
import { LANGUAGE } from '../storage/items';
import { slotOver } from '../storage/slot';
import {
  preloadCatalogues,
  translator,
  type Catalogue,
  type Entries,
  type Translate,
} from './catalogues';
import { isLanguage, type Language } from './languages';

// Read through the item alone: the first frame carries no CRM decoder for it.
const stored = slotOver(LANGUAGE);
let chosen: Language = 'en';
// The agent face is English only: while one of its screens is up, shared words (a failure's
// "Try again", a dialog's buttons) read in English there too; the customer's choice is kept.
let englishHolds = 0;
let current: Language = 'en';
// Until the stored choice is read the app draws nothing rather than flash the other language.
let starting: Promise<void> | null = null;
let settled = true;
const listeners = new Set<() => void>();

function show(language: Language): void {
  chosen = language;
  redraw();
}

function redraw(): void {
  current = englishHolds > 0 ? 'en' : chosen;
  locale.showing(current);
  for (const listener of [...listeners]) listener();
}

/** Shows English until the returned release is called (each hold released once). */
export function holdEnglish(): () => void {
  englishHolds += 1;
  if (englishHolds === 1) redraw();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    englishHolds -= 1;
    if (englishHolds === 0) redraw();
  };
}

/** For a screen of the English-only agent face: English while it is mounted, before it paints. */
export function useEnglishFace(): void {
  useLayoutEffect(() => holdEnglish(), []);
}

/** The phone's first language when the app offers it, else English. */
export function languageOfPhone(tags: readonly string[]): Language {
  const first = tags[0]?.toLowerCase().split('-')[0];
  return isLanguage(first) ? first : 'en';
}

/** Reads the choice once at start; screens drawn before it settles wait for it. */
export function startLanguage(): Promise<void> {
  if (starting) return starting;
  settled = false;
  starting = (async () => {
    let language: Language = 'en';
    try {
      language = (await stored.get()) ?? languageOfPhone(locale.preferred());
    } catch {
      // an unreadable store or locale: English
    }
    await preloadCatalogues(language);
    settled = true;
    show(language);
  })();
  return starting;
}

function isSettled(): boolean {
  return settled;
}

export function currentLanguage(): Language {
  return current;
}

/** The texts in the language shown now, for code outside a component (a toast, a check's message). */
export function textsNow<E extends Entries>(catalogue: Catalogue<E>): Translate<E> {
  return translator(catalogue, current);
}

/** Switches at once, once the texts of what is on screen have arrived; the choice is kept. */
export async function chooseLanguage(language: Language): Promise<void> {
  await preloadCatalogues(language);
  try {
    await stored.set(language);
  } catch {
    // a store that cannot write still switches: the choice lasts until the app is closed
  }
  show(language);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** Draws nothing until the stored choice is read: one frame, not a flash of the other language. */
export function useLanguageSettled(): boolean {
  return useSyncExternalStore(subscribe, isSettled, isSettled);
}
