import { chromium, type Page } from 'playwright-core';

import { aProfile } from '../../src/test/records';
import {
  ELEMENT_COUNT_SCRIPT,
  PROBE_SCRIPT,
  readStepScript,
  WATCHED_SCRIPT,
  watchScript,
  type StepFigures,
} from './probe';
import { STEPS } from './steps';

const PROXY = 'https://fatsecret-worker.example';
const SETTLE_MS = 700;

export type RunFigures = { steps: Record<string, StepFigures>; scroll: ScrollFigures };
export type ScrollFigures = { worstFrameMs: number; framesOver50: number; frames: number };

const foods = Array.from({ length: 50 }, (_, i) => ({
  id: 1000 + i,
  name: `Продукт ${i + 1}`,
  description: `На 100 г — Калории: ${100 + i} ккал | Жиры: 3 г | Углев.: 12 г | Белк.: 8 г`,
  calories: 100 + i,
}));

/** Writes the diary and profile into the app's key-value store, as the app keeps them, then reloads. */
async function seed(page: Page, dataJson: string): Promise<void> {
  const items = {
    '@vornel/profile-v2': JSON.stringify(aProfile()),
    '@vornel/theme': 'dark',
    '@vornel/data-v2': dataJson,
  };
  await page.waitForFunction(`new Promise((resolve) => {
    const open = indexedDB.open('vornel');
    open.onsuccess = () => { const found = open.result.objectStoreNames.contains('kv'); open.result.close(); resolve(found); };
    open.onerror = () => resolve(false);
  })`);
  await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('vornel');
    open.onsuccess = () => {
      const tx = open.result.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(${JSON.stringify(items)})) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => { open.result.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
  })`);
  await page.reload();
}

async function scrollNutrition(page: Page): Promise<ScrollFigures> {
  await page.mouse.move(206, 500);
  await page.evaluate(`(window.__bench.frames = [], window.__bench.recording = true)`);
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(`(window.__bench.recording = false, window.__bench.frames)`)) as number[];
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  return {
    worstFrameMs: Math.max(0, ...frames),
    framesOver50: frames.filter((ms) => ms > 50).length,
    frames: frames.length,
  };
}

/** One fresh browser on the served build: every step once, and a scroll through the Nutrition tab. */
export async function runOnce(baseUrl: string, dataJson: string, cpuRate: number): Promise<RunFigures> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ru-RU' });
    await context.route(`${PROXY}/**`, (route) =>
      route.request().url().includes('/v1/foods/search')
        ? route.fulfill({ json: { foods, page: 0, max: 50, total: foods.length } })
        : route.fulfill({ status: 503, json: { error: { code: 'unavailable', message: 'Нет связи' } } }),
    );
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await page.goto(baseUrl);
    await seed(page, dataJson);
    await page.getByRole('tab', { name: 'Главная', exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const steps: Record<string, StepFigures> = {};
    let scroll: ScrollFigures = { worstFrameMs: 0, framesOver50: 0, frames: 0 };
    for (const step of STEPS) {
      const before = (await page.evaluate(ELEMENT_COUNT_SCRIPT)) as number;
      await page.evaluate(watchScript(step.ready));
      // A step whose control is missing (no recipes, say) is left out of the table.
      const pressed = await step.press(page).then(
        () => true,
        () => false,
      );
      if (!pressed) continue;
      const visibleAt = (await page.evaluate(WATCHED_SCRIPT)) as number;
      if (visibleAt < 0) console.log(`${step.name}: not shown within 20 s`);
      await page.waitForTimeout(SETTLE_MS);
      steps[step.name] = (await page.evaluate(readStepScript(before, visibleAt))) as StepFigures;
      if (step.name === STEPS[0].name) scroll = await scrollNutrition(page);
      await step.close?.(page);
    }
    return { steps, scroll };
  } finally {
    await browser.close();
  }
}
