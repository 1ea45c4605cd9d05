/** What the keyboard-alone journeys do as a citizen with only a keyboard would. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a citizen moves along a form. */
export async function tabTo(page: Page, target: Locator, options: { back?: boolean; most?: number } = {}) {
  const most = options.most ?? 80;
  for (let presses = 0; presses < most; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
  }
  assert.ok(await hasFocus(target), `the focus never reached ${String(target)}`);
}

/** The open dialog named `name`, once its focus is inside it (it takes the focus when it opens). */
export async function focusedDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (el) => el.contains(document.activeElement) && el.textContent?.includes(title),
      ),
    name,
  );
  return dialog;
}

/** Opens a picker field with `key`, moves to the row with Tab and takes it with Enter. */
export async function pickWithKeys(page: Page, field: Locator, title: string, row: string, key: string) {
  await tabTo(page, field);
  await page.keyboard.press(key);
  const picker = await focusedDialog(page, title);
  await tabTo(page, picker.getByRole('button', { name: row, exact: true }), { most: 60 });
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), row);
  // The focus is back on the field that opened the list.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  assert.ok(await hasFocus(field), 'the focus returned to the field');
}
