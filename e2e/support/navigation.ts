import type { Page } from '@playwright/test';

/**
 * Reloads once the app has taken back the history entries of sheets it closed: that step runs a
 * moment after the close, and a reload started meanwhile is aborted by it.
 */
export async function reloadWhenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window.history.state as { vornelBack?: boolean } | null)?.vornelBack);
  await page.reload();
}
