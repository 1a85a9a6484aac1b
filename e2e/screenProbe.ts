import type { Page } from '@playwright/test';

export type ProbeOptions = {
  /** Code points the shipped icon font draws. */
  glyphs: number[];
  /** The app's route names: a control named after one reads the app's inside to a person. */
  routes: string[];
  /** Names must be Hindi (a customer screen in Hindi). */
  hindiNames: boolean;
};

/**
 * What the screen in front draws that a person cannot use, one line per element: glyphs the
 * icon font lacks, text cut without the ellipsis the design asks for, elements wider than the
 * screen, tap targets under 44 by 44, tap areas that overlap, controls without a name in the
 * screen's language. Runs in the page.
 */
export function probeScreen(page: Page, options: ProbeOptions): Promise<string[]> {
  return page.evaluate(({ glyphs, routes, hindiNames }) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const MIN = 44;
    const glyphSet = new Set(glyphs);
    const found: string[] = [];

    // Screens behind the one in front are inert (stack, other tabs); their elements are not drawn.
    const drawn = (el: Element) => {
      if (el.closest('[inert]')) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const scrolls = (s: CSSStyleDeclaration) =>
      /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);

    // What a screen reader reads of an element's content: text outside aria-hidden parts.
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
      return [...node.childNodes].map(spoken).join(' ');
    };

    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = (el.getAttribute('aria-label') ?? spoken(el))
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const r = el.getBoundingClientRect();
      // Nothing to tell it by: where it is.
      const at = name || id ? '' : ` at ${Math.round(r.left)},${Math.round(r.top)}`;
      return `${role}${name ? ` "${name}"` : ''}${id ? ` [${id}]` : ''}${at}`;
    };

    type Box = { left: number; top: number; right: number; bottom: number };
    const inter = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 1 || b.bottom - b.top <= 1;
    // What of an element a person can see: its box cut by every clipping box above it.
    const seen = (el: Element): Box => {
      let box: Box = el.getBoundingClientRect();
      box = inter(box, { left: 0, top: 0, right: W, bottom: H });
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (clips(getComputedStyle(p))) box = inter(box, p.getBoundingClientRect());
      }
      return box;
    };
    const scroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement)
        if (scrolls(getComputedStyle(p))) return p;
      return null;
    };

    // 1. Icon glyphs: every character drawn in the icon font must be one the font holds.
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.childElementCount > 0 || !el.textContent || !drawn(el)) continue;
      if (!getComputedStyle(el).fontFamily.includes('Ionicons')) continue;
      for (const ch of el.textContent) {
        const cp = ch.codePointAt(0) ?? 0;
        if (!glyphSet.has(cp))
          found.push(
            `${describe(el.parentElement ?? el)}: draws "${ch}" (U+${cp.toString(16).toUpperCase().padStart(4, '0')}), a glyph the icon font lacks`,
          );
      }
    }

    // 2. Text cut short without the ellipsis the design asks for (a one-line or few-line text
    // that ends in an ellipsis is cut on purpose).
    const texts = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el && n.textContent?.trim()) texts.add(el);
    }
    for (const el of texts) {
      if (!drawn(el) || getComputedStyle(el).fontFamily.includes('Ionicons')) continue;
      const own = getComputedStyle(el);
      if (own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      let cutBy: Element | null = null;
      if (
        clips(own) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      )
        cutBy = el;
      for (let p = el.parentElement; p && !cutBy; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (scrolls(s)) break;
        if (!clips(s)) continue;
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') break;
        const box = p.getBoundingClientRect();
        if (
          text.left < box.left - 1 ||
          text.right > box.right + 1 ||
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1
        )
          cutBy = p;
      }
      if (cutBy)
        found.push(
          `text "${(el.textContent ?? '').trim().slice(0, 50)}": cut by ${cutBy === el ? 'its own box' : describe(cutBy)} without an ellipsis`,
        );
    }

    // 3. Nothing wider than the screen, outside a box that scrolls sideways.
    if (document.documentElement.scrollWidth > W + 1) found.push('page: scrolls sideways');
    const wide = new Set<Element>();
    for (const el of document.querySelectorAll('body *')) {
      if (!drawn(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left >= -1 && r.right <= W + 1) continue;
      let held = false;
      for (let p = el.parentElement; p && !held; p = p.parentElement) {
        if (wide.has(p)) held = true;
        const s = getComputedStyle(p);
        if (/auto|scroll/.test(s.overflowX) || (clips(s) && empty(seen(el)))) held = true;
      }
      if (held || empty(seen(el))) continue;
      wide.add(el);
      found.push(
        `${describe(el)}: ${Math.round(r.width)} px wide at ${Math.round(r.left)}, wider than the ${W} px screen`,
      );
    }

    // 4–6. Controls: size, overlap and name.
    const CONTROL =
      'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="searchbox"], [role="combobox"], [role="textbox"]';
    const controls = [...document.querySelectorAll<HTMLElement>(CONTROL)].filter(
      el =>
        drawn(el) &&
        !el.closest('[aria-hidden="true"]') &&
        // a control inside another is part of its target (a close button inside a toast is not)
        !(el.parentElement?.closest(CONTROL) && el.getAttribute('role') === null),
    );
    const nameOf = (el: HTMLElement) => {
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map(id => {
            const by = document.getElementById(id);
            return by ? spoken(by) : '';
          })
          .join(' ')
          .trim();
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        const labels = [...(el.labels ?? [])].map(l => l.innerText).join(' ');
        return (labels || el.title || '').trim();
      }
      return spoken(el).replace(/\s+/g, ' ').trim();
    };
    // Route names a person would not say: joined words (MainTabs), or the stack's "…, back".
    const joined = routes.filter(r => /[a-z][A-Z]/.test(r));
    const routeWord = new RegExp(`\\b(${joined.join('|')})\\b|, back$`);
    // The tap area a phone gives a control: its box grown by the hit slop its Pressable was
    // given (the browser ignores hit slop, so it is read from the component above the element).
    const slopOf = (el: Element) => {
      const key = Object.keys(el).find(k => k.startsWith('__reactFiber$'));
      type Fiber = {
        return: Fiber | null;
        stateNode: unknown;
        memoizedProps?: { hitSlop?: unknown };
      };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (fiber = fiber?.return ?? null; fiber; fiber = fiber.return) {
        if (fiber.stateNode instanceof Element) break;
        const slop = fiber.memoizedProps?.hitSlop;
        if (typeof slop === 'number') return { top: slop, left: slop, bottom: slop, right: slop };
        if (slop && typeof slop === 'object') {
          const s = slop as Partial<Record<'top' | 'left' | 'bottom' | 'right', number>>;
          return { top: s.top ?? 0, left: s.left ?? 0, bottom: s.bottom ?? 0, right: s.right ?? 0 };
        }
      }
      return { top: 0, left: 0, bottom: 0, right: 0 };
    };
    const tapArea = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const s = slopOf(el);
      return {
        left: r.left - s.left,
        top: r.top - s.top,
        right: r.right + s.right,
        bottom: r.bottom + s.bottom,
      };
    };
    const targets: { el: Element; area: Box; sc: Element | null }[] = [];
    // Names that read the same in a Hindi sentence: brands, acronyms, a language's own name.
    const ignoredEnglish =
      /^(Tervalo|Caldrin|WhatsApp|Facebook|Instagram|LinkedIn|YouTube|English|[A-Z]{2,})$/;
    for (const el of controls) {
      const name = nameOf(el);
      if (!name) found.push(`${describe(el)}: has no name a screen reader reads`);
      else if (routeWord.test(name)) found.push(`${describe(el)}: named after a route ("${name}")`);
      else if (hindiNames && !/[\u0900-\u097F]/.test(name)) {
        const words = name.match(/[A-Za-z]{2,}/g) ?? [];
        if (words.some(w => !ignoredEnglish.test(w)))
          found.push(`${describe(el)}: named in English on a Hindi screen ("${name}")`);
      }
      const area = tapArea(el);
      const w = area.right - area.left;
      const h = area.bottom - area.top;
      if (w < MIN - 0.5 || h < MIN - 0.5)
        found.push(
          `${describe(el)}: tap target ${Math.round(w)}×${Math.round(h)} with its hit slop, under ${MIN}×${MIN}`,
        );
      targets.push({ el, area, sc: scroller(el) });
    }
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const a = targets[i]!;
        const b = targets[j]!;
        // Controls layered over a scrolling area (a floating button) sit above what scrolls
        // under them, not beside it: only controls in the same scrolling box are compared.
        if (a.sc !== b.sc || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (!empty(inter(a.area, b.area)))
          found.push(`${describe(a.el)}: tap area overlaps ${describe(b.el)}`);
      }
    }
    return found;
  }, options);
}
