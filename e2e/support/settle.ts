import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Waits until the dialog is shown and nothing on the page is still moving (its fade or slide has
 * ended), so that what is typed next lands in a field that stays where it is. Endless animations,
 * such as a loading mark, are not waited for.
 */
export async function waitForSettled(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Empties a field and types into it key by key, at about the pace of a person on a phone. */
export async function typeInto(field: Locator, text: string, delay = 120): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay });
}
