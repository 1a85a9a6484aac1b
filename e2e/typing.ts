import type { Locator } from '@playwright/test';

// A person's hands, not a paste: `fill` sets the whole value in one event, which hides every
// fault that only shows between keystrokes (a box that reformats or clamps as it is typed).
const FOCUS_PAUSE_MS = 250;
const KEY_GAP_MS = 100;

type TypeOptions = {
  // Select what the field holds first and type over it, as a person does with select-all.
  replace?: boolean;
  // Leave the field afterwards (Tab), so rules that run on blur run.
  blur?: boolean;
};

export async function typeAsPerson(
  field: Locator,
  text: string,
  { replace = true, blur = false }: TypeOptions = {},
): Promise<void> {
  await field.click();
  await field.page().waitForTimeout(FOCUS_PAUSE_MS);
  if (replace) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  await field.pressSequentially(text, { delay: KEY_GAP_MS });
  if (blur) await field.press('Tab');
}
