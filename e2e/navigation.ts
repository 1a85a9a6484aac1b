import type { Page } from '@playwright/test';

type Nav = { isReady: () => boolean; navigate: (n: string, p?: object) => void };

/** Opens a route through the test handle, once the navigator is up (right after a load it may not be yet). */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __tervalo?: { navigationRef: Nav } }
      ).__tervalo?.navigationRef.isReady(),
    ),
  );
  await page.evaluate(
    ([route, p]) => {
      (window as unknown as { __tervalo: { navigationRef: Nav } }).__tervalo.navigationRef.navigate(
        route as string,
        p as object | undefined,
      );
    },
    [name, params] as const,
  );
}
