// The languages the customer face is offered in, English first: the language row, the stored
// choice, the phone's own language and every catalogue's loaders follow this one list. A
// language joins it only once every catalogue, the articles and the glossary have it.

export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'mr', name: 'मराठी' },
  { code: 'bn', name: 'বাংলা' },
  { code: 'ta', name: 'தமிழ்' },
  { code: 'te', name: 'తెలుగు' },
] as const;

export type Language = (typeof LANGUAGES)[number]['code'];

/** Every language but English, whose texts are bundled with the screens. */
export type Translated = Exclude<Language, 'en'>;

const CODES: ReadonlySet<string> = new Set(LANGUAGES.map(l => l.code));

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && CODES.has(value);
}

/** The languages fetched on choice, in the list's order. */
export const TRANSLATED: readonly Translated[] = LANGUAGES.flatMap(l =>
  l.code === 'en' ? [] : [l.code],
);

/**
 * The languages the agent face is written in. While one of its screens is up, a choice outside
 * this list reads in English there, shared words too, so one screen never mixes two languages.
 */
export const AGENT_LANGUAGES = ['en', 'hi'] as const satisfies readonly Language[];

export type AgentLanguage = (typeof AGENT_LANGUAGES)[number];

/** Every language of the agent face but English. */
export type AgentTranslated = Exclude<AgentLanguage, 'en'>;

const AGENT_CODES: ReadonlySet<string> = new Set(AGENT_LANGUAGES);

export function isAgentLanguage(value: Language): value is AgentLanguage {
  return AGENT_CODES.has(value);
}
