import type { UrlOpener } from './urlOpener';

// Loaded by name so the phone's type check never takes in the browser's window types.
const { urlOpener } = jest.requireActual<{ urlOpener: UrlOpener }>('./urlOpener.web');

const CANNOT_OPEN = "This address can't be opened.";
const TAB_BLOCKED = 'The browser blocked the new tab. Allow pop-ups for this site and try again.';

type FakeTab = { opener: unknown; location: { href: string } };

// Only what the adapter touches of the browser's window.
function browser(opens: 'tab' | 'blocked' | 'throws') {
  const tabs: FakeTab[] = [];
  const page = { location: { href: 'http://127.0.0.1:5173/' } };
  const win = {
    location: page.location,
    open: jest.fn(() => {
      if (opens === 'throws') throw new Error('SecurityError');
      if (opens === 'blocked') return null;
      const tab: FakeTab = { opener: win, location: { href: 'about:blank' } };
      tabs.push(tab);
      return tab;
    }),
  };
  (globalThis as unknown as { window: typeof win }).window = win;
  return { win, tabs, page };
}

const original = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
});

describe('urlOpener (web)', () => {
  it('opens a web page in a new tab cut off from this page', async () => {
    const { tabs } = browser('tab');
    await urlOpener.open('https://wa.me/919876543210?text=Hi');
    expect(tabs).toHaveLength(1);
    expect(tabs[0]?.opener).toBeNull();
    expect(tabs[0]?.location.href).toBe('https://wa.me/919876543210?text=Hi');
  });

  it.each([
    ['a blocked tab', 'blocked', 'https://tervalo.in/funds', TAB_BLOCKED],
    ['a browser that refuses to open one', 'throws', 'https://tervalo.in/funds', 'SecurityError'],
    ['an address that is not one', 'tab', 'not a url', CANNOT_OPEN],
    ['a script address', 'tab', 'javascript:alert(1)', CANNOT_OPEN],
    ['a local file', 'tab', 'file:///etc/passwd', CANNOT_OPEN],
  ] as const)('reports %s as a failure', async (_name, opens, url, message) => {
    const { tabs } = browser(opens);
    await expect(urlOpener.open(url)).rejects.toThrow(message);
    expect(tabs).toHaveLength(0);
  });

  it('hands dialer, mail and SMS addresses to the page itself', async () => {
    const { win, page } = browser('tab');
    await urlOpener.open('tel:9876543210');
    expect(page.location.href).toBe('tel:9876543210');
    await urlOpener.open('mailto:care@tervalo.in');
    expect(page.location.href).toBe('mailto:care@tervalo.in');
    expect(win.open).not.toHaveBeenCalled();
  });
});
