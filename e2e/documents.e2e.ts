import type { Page } from '@playwright/test';

import { openMeera } from './agent';
import { expect, test } from './fixtures';

// A "document" that tries to act as the app: it reads the tab's storage and reports back.
const HOSTILE_HTML =
  '<!doctype html><html><body><h1>Statement</h1><script>' +
  "localStorage.setItem('doc-script-ran', String(sessionStorage.length));" +
  "try { window.opener && window.opener.postMessage('doc-script-ran', '*'); } catch (e) {}" +
  '</script></body></html>';
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>' +
  "localStorage.setItem('doc-script-ran', 'svg');" +
  '</script></svg>';

/** Makes the CRM serve `body` as Meera's bank statement, labelled `label` in the record, as `served`. */
async function serveAsStatement(page: Page, body: string, label: string, served: string) {
  const files = new Set<string>();
  await page.route(/\/api\/mobile\/leads\/[^/]+\/documents$/, async route => {
    const res = await route.fetch();
    const json = (await res.json()) as { documents: Array<Record<string, unknown>> };
    for (const d of json.documents) {
      if (d.mimeType === 'application/pdf') {
        d.mimeType = label;
        files.add(String(d.fileUrl));
      }
    }
    await route.fulfill({ response: res, json });
  });
  await page.route(/\/api\/mobile\/documents\/[^/]+\/file$/, async route => {
    const path = new URL(route.request().url()).pathname;
    if (!files.has(path)) return route.fallback();
    const res = await route.fetch();
    await route.fulfill({
      response: res,
      body,
      headers: { ...res.headers(), 'content-type': served },
    });
  });
}

test.describe('a CRM file that is not a PDF or a picture', () => {
  for (const [what, body, label, served] of [
    ['an HTML page', HOSTILE_HTML, 'text/html', 'text/html'],
    ['an HTML page labelled as a PDF', HOSTILE_HTML, 'application/pdf', 'application/pdf'],
    ['an SVG with a script', HOSTILE_SVG, 'application/xml', 'image/svg+xml'],
  ] as const) {
    test(`${what} is saved, never run in the app's origin`, async ({ app, context }) => {
      const popups: Page[] = [];
      context.on('page', p => popups.push(p));
      const messages: unknown[] = [];
      await app.exposeFunction('__docMessage', (m: unknown) => messages.push(m));
      await app.evaluate(() =>
        window.addEventListener('message', e =>
          (window as unknown as { __docMessage(m: unknown): void }).__docMessage(e.data),
        ),
      );
      await serveAsStatement(app, body, label, served);
      await openMeera(app);

      const download = app.waitForEvent('download');
      await app.getByRole('button', { name: 'Open BANK STATEMENT' }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).not.toBe('');
      // Give a script every chance to run before looking for its traces.
      await app.waitForTimeout(500);
      expect(popups).toEqual([]);
      expect(messages).toEqual([]);
      expect(await app.evaluate(() => localStorage.getItem('doc-script-ran'))).toBeNull();
      // The app is still there and still signed in.
      await expect(app.getByTestId('lead-name')).toHaveText('Meera Iyer');
    });
  }
});

test('a real PDF opens in its own window, with no handle back to the app', async ({ app }) => {
  await openMeera(app);
  const popup = app.waitForEvent('popup');
  await app.getByRole('button', { name: 'Open BANK STATEMENT' }).click();
  const win = await popup;
  await expect.poll(() => win.url()).toMatch(/^blob:/);
  expect(await win.evaluate(() => window.opener)).toBeNull();
});
