/** What the keyboard-alone journeys share: moving the focus, and dialogs that take it. */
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

/** Presses `key` until `target` has the focus (a list's arrows or first letters). */
export async function pressTo(page: Page, key: string, target: Locator, most = 20): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  assert.ok(await hasFocus(target), `${key} never reached ${String(target)}`);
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

/**
 * Opens a picker field with `key` and takes `row` with Enter; the row is reached with `move`: Tab,
 * or a list key (an arrow, Home, End, or the row's first letter).
 */
export async function pickWithKeys(
  page: Page,
  field: Locator,
  title: string,
  row: string,
  key: string,
  move = 'Tab',
) {
  await tabTo(page, field);
  await page.keyboard.press(key);
  const picker = await focusedDialog(page, title);
  const target = picker.getByRole('button', { name: row, exact: true });
  if (move === 'Tab') await tabTo(page, target, { most: 60 });
  else await pressTo(page, move, target, 60);
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), row);
  // The focus is back on the field that opened the list.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  assert.ok(await hasFocus(field), 'the focus returned to the field');
}

/** The one-button alert: its button has the focus, so Enter closes it. */
export async function enterOnAlert(page: Page, t: Record<string, string>, text: string): Promise<void> {
  const alert = await focusedDialog(page, text);
  assert.ok(await hasFocus(alert.getByRole('button', { name: t.app_OK!, exact: true })));
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
}

/** What has the focus, for a failure's message: `<body>` when it fell to nothing. */
const describeFocus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '<body>';
    const label = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : undefined;
    const name = el.getAttribute('aria-label') ?? label ?? el.textContent?.trim().slice(0, 60);
    return `<${el.tagName.toLowerCase()}> "${name ?? ''}"`;
  });

/**
 * After a change of page, step or dialog: waits until `target` has the focus (the page's title, the
 * tile that opened the page, the step's header), and fails naming what has it instead.
 */
export async function expectFocusOn(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  try {
    await page.waitForFunction((el) => el !== document.body && el === document.activeElement, handle, {
      timeout: 5_000,
    });
  } catch {
    assert.fail(`the focus is not on ${what} but on ${await describeFocus(page)}`);
  } finally {
    await handle?.dispose();
  }
}

/** The title of the page on top, which takes the focus when the page opens. */
export const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true }).filter({ visible: true });
