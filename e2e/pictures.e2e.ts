import type { Page } from '@playwright/test';

import { signInAgent } from './agent';
import { expect, test } from './fixtures';

// A "picture" that tries to act as the app when its blob address is opened in a tab.
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>' +
  "localStorage.setItem('picture-script-ran', String(sessionStorage.length));" +
  '</script><rect width="10" height="10"/></svg>';
// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
  'base64',
);

/** The CRM serves every profile photo as `body`, labelled `served`. */
async function servePhotosAs(page: Page, body: string | Buffer, served: string) {
  await page.route(/\/api\/mobile\/profile\/photo\/\d+/, async route => {
    if (route.request().method() !== 'GET') return route.fallback();
    const res = await route.fetch();
    await route.fulfill({
      response: res,
      body,
      headers: { ...res.headers(), 'content-type': served },
    });
  });
}

/** Asha gives herself a photo from the gallery, from the edit-profile screen. */
async function uploadPhoto(page: Page) {
  await signInAgent(page, 'asha.verma@tervalo.in');
  await page.getByTestId('agent-tab-profile').click();
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('edit-profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Photo updated')).toBeVisible();
}

/** The types of the blobs behind every picture on the page. */
function blobTypes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const srcs = [...document.querySelectorAll('img')]
      .map(img => img.getAttribute('src') ?? '')
      .filter(src => src.startsWith('blob:'));
    return Promise.all(srcs.map(async src => (await (await fetch(src)).blob()).type));
  });
}

test('an SVG with a script served as a profile photo draws the broken picture and never runs', async ({
  app,
}) => {
  await servePhotosAs(app, HOSTILE_SVG, 'image/svg+xml');
  await uploadPhoto(app);
  // The photo's place keeps its stand-in: no blob of the CRM's bytes is shown anywhere.
  await expect(app.getByTestId('edit-profile-avatar')).toBeVisible();
  await app.waitForTimeout(500);
  await expect(app.getByTestId('edit-profile-avatar-image')).toHaveCount(0);
  expect(await blobTypes(app)).toEqual([]);
  expect(await app.evaluate(() => localStorage.getItem('picture-script-ran'))).toBeNull();
});

test('a real picture under a wrong label is shown as the raster type its bytes are', async ({
  app,
}) => {
  await servePhotosAs(app, PNG, 'image/svg+xml');
  await uploadPhoto(app);
  await expect(app.getByTestId('edit-profile-avatar-image')).toBeVisible();
  await expect.poll(() => blobTypes(app)).toContain('image/png');
  expect(await blobTypes(app)).not.toContain('image/svg+xml');
});
