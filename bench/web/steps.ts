import type { Page } from 'playwright-core';

import { shown } from './probe';

export type BenchStep = {
  name: string;
  /** The press (or typing and press) that opens what is measured. */
  press: (page: Page) => Promise<void>;
  /** A page condition that holds once it is shown. */
  ready: string;
  /** Puts the page back for the next step; not measured. */
  close?: (page: Page) => Promise<void>;
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const heading = (text: string) => shown('[role="heading"]', text);
const dialog = (label: string) => shown(`[role="dialog"][aria-label="${label}"], [aria-label="${label}"][aria-modal]`);

const closeDialog = (label: string) => async (page: Page) => {
  await page.getByRole('dialog', { name: label }).getByRole('button', { name: 'Закрыть', exact: true }).first().click();
  await page
    .getByRole('dialog', { name: label })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForTimeout(400);
};

/** Every tab and the heavy sheets, in an order that needs no step twice. */
export const STEPS: BenchStep[] = [
  { name: 'Питание (вкладка)', press: (p) => tab(p, 'Питание'), ready: heading('Питание') },
  {
    name: 'Питание: лист приёма пищи',
    press: (p) => button(p, 'Добавить'),
    ready: dialog('Добавить: Завтрак'),
  },
  {
    name: 'Питание: результаты поиска',
    press: async (p) => {
      await p.getByLabel('Поиск FatSecret').fill('продукт');
      await button(p, 'Найти');
    },
    ready: shown('[aria-label="Выбрать Продукт 50"]'),
    close: closeDialog('Добавить: Завтрак'),
  },
  {
    name: 'Питание: организация рецептов',
    press: (p) => button(p, 'Перетащить'),
    ready: dialog('Организация рецептов'),
    close: closeDialog('Организация рецептов'),
  },
  { name: 'Активность (вкладка)', press: (p) => tab(p, 'Активность'), ready: heading('Активность') },
  { name: 'Меню (вкладка)', press: (p) => tab(p, 'Меню'), ready: heading('Меню') },
  {
    name: 'Меню: календарь',
    press: (p) => button(p, 'Календарь Активности'),
    ready: dialog('Календарь Активности'),
  },
  {
    name: 'Меню: календарь, год',
    press: (p) => p.getByRole('radio', { name: 'Год', exact: true }).click(),
    ready: `/^\\d{4}$/.test([...document.querySelectorAll('[role="heading"]')].map((e) => e.textContent).join('\\n').split('\\n').find((t) => /^\\d{4}$/.test(t)) ?? '')`,
    close: closeDialog('Календарь Активности'),
  },
  { name: 'Меню: отчёт', press: (p) => button(p, 'Отчёты'), ready: dialog('Отчёт'), close: closeDialog('Отчёт') },
  { name: 'Знания (вкладка, список)', press: (p) => tab(p, 'Знания'), ready: heading('База знаний') },
  {
    name: 'Знания: статья',
    press: (p) => button(p, /^Открыть статью /),
    ready: shown('[aria-label="Закрыть статью"]'),
    close: async (p) => {
      await button(p, 'Закрыть статью');
      await p.waitForTimeout(500);
    },
  },
  { name: 'Главная (вкладка)', press: (p) => tab(p, 'Главная'), ready: heading('Сегодня') },
];
