import { clickToChatBase, supportPhoneDial } from './settings';

export function dialerUrl(): string {
  return `tel:${supportPhoneDial}`;
}

// Escapes every character except A-Z a-z 0-9 and - _ . ! ~ * ' ( ), as encodeURIComponent does.
export function encodeChatText(message: string): string {
  // A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD instead.
  const wellFormed = message.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

export function clickToChatUrl(number: string, message?: string): string {
  const base = `${clickToChatBase}/${number}`;
  return message ? `${base}?text=${encodeChatText(message)}` : base;
}
