// The language the app is shown in: the stored choice, or at the first start the phone's own
// language when the app offers it, else English. One choice serves both faces.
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
import { isAgentLanguage, isLanguage, type Language } from './languages';

// Read through the item alone: the first frame carries no CRM decoder for it.
const stored = slotOver(LANGUAGE);
let chosen: Language = 'en';
// The agent face is written in fewer languages: while one of its screens is up, a choice it lacks
// reads in English there, shared words (a failure's "Try again", a dialog's buttons) too; the
// choice itself is kept.
let agentHolds = 0;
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
  current = agentHolds > 0 && !isAgentLanguage(chosen) ? 'en' : chosen;
  locale.showing(current);
  for (const listener of [...listeners]) listener();
}

/** Shows the agent face's languages only until the returned release is called (each once). */
export function holdAgentFace(): () => void {
  agentHolds += 1;
  if (agentHolds === 1) redraw();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    agentHolds -= 1;
    if (agentHolds === 0) redraw();
  };
}

/** For a screen of the agent face: its languages only while it is mounted, before it paints. */
export function useAgentFace(): void {
  useLayoutEffect(() => holdAgentFace(), []);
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

function chosenLanguage(): Language {
  return chosen;
}

/** The choice itself, which an agent screen may be showing in English: the language row marks it. */
export function useChosenLanguage(): Language {
  return useSyncExternalStore(subscribe, chosenLanguage, chosenLanguage);
}

/** Draws nothing until the stored choice is read: one frame, not a flash of the other language. */
export function useLanguageSettled(): boolean {
  return useSyncExternalStore(subscribe, isSettled, isSettled);
}
