import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export type Crm = {
  url: string;
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
  fault(f: {
    path: string;
    method?: string;
    latencyMs?: number;
    status?: number;
    body?: 'html' | 'empty' | 'notjson';
    drop?: boolean;
    dropAfter?: boolean;
    times?: number;
  }): Promise<void>;
  received<T = unknown>(kind: string): Promise<T[]>;
};

export const test = base.extend<{ crm: Crm; app: Page }>({
  crm: async ({}, use) => {
    const url = process.env.E2E_CRM_URL ?? '';
    const admin = async (path: string, body?: unknown, method = 'POST') => {
      const res = await fetch(`${url}/__admin${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    };
    await admin('/reset');
    await use({
      url,
      admin,
      fault: async f => {
        await admin('/faults', f);
      },
      received: async <T>(kind: string) =>
        ((await admin(`/received/${encodeURIComponent(kind)}`, undefined, 'GET')) as { items: T[] })
          .items,
    });
  },
  // A page opened on the app's first screen, with the world freshly reset.
  app: async ({ page, crm }, use) => {
    void crm;
    await page.goto(process.env.E2E_WEB_URL ?? '/');
    await use(page);
  },
});

export { expect };

// WCAG 2.2 AA rules of axe-core on what the page shows now.
export async function checkA11y(page: Page): Promise<void> {
  // A modal still fading in draws all it holds (a toast too) at part opacity: judge it settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const summary = results.violations.map(v => ({
    id: v.id,
    help: v.help,
    nodes: v.nodes.slice(0, 3).map(n => n.target.join(' ')),
  }));
  expect(summary, 'axe WCAG 2.2 AA violations').toEqual([]);
}
