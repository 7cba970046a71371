import { expect, test, type Page } from '@playwright/test';

import { aMeal, aProfile, aTask } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

const shots = 'test-results/calendar';
// A Wednesday morning in Moscow, the browser's time zone (playwright.config.ts).
const NOW = new Date('2025-03-12T08:58:00+03:00');
const TODAY = '2025-03-12';

type Notes = { requested: number; shown: { title: string; body?: string }[] };

/**
 * The browser's notifications, replaced so the journey can see what the app asked for and showed.
 * What they saw and the permission given outlive a reload, as the browser's own do.
 */
async function stubNotifications(page: Page) {
  await page.addInitScript(() => {
    const kept = window.sessionStorage.getItem('e2e-notes');
    const notes: Notes & { permission: NotificationPermission } = kept
      ? JSON.parse(kept)
      : { requested: 0, shown: [], permission: 'default' };
    const keep = () => window.sessionStorage.setItem('e2e-notes', JSON.stringify(notes));
    (window as unknown as { notes: Notes }).notes = notes;
    class FakeNotification {
      static get permission() {
        return notes.permission;
      }
      static async requestPermission() {
        notes.requested += 1;
        notes.permission = 'granted';
        keep();
        return 'granted' as const;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        notes.shown.push({ title, body: options.body });
        keep();
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
}

const notes = (page: Page) => page.evaluate(() => (window as unknown as { notes: Notes }).notes);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const calendar = (page: Page) => page.getByRole('dialog', { name: 'Календарь Активности' });
const editor = (page: Page) => page.getByRole('dialog', { name: 'Задача календаря' });

async function storedTasks(page: Page) {
  return JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}').tasks ?? [];
}

async function openMenu(page: Page, theme: 'dark' | 'light', data: object = {}) {
  await page.clock.install({ time: NOW });
  await stubNotifications(page);
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile()),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(data),
  });
  await tab(page, 'Меню').click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

test('a daily task with a reminder: created, notified, ticked on Home and in the calendar, deleted', async ({
  page,
}) => {
  await openMenu(page, 'dark');
  await page.getByRole('button', { name: 'Календарь Активности' }).click();
  await expect(calendar(page).getByText('На выбранную дату пока нет записей.')).toBeVisible();
  await calendar(page).getByRole('button', { name: 'Добавить задачу' }).click();
  await expect(calendar(page)).toBeHidden();

  await editor(page).getByLabel('Название').fill('Витамин D');
  await editor(page).getByRole('checkbox', { name: 'Включить напоминание' }).click();
  await editor(page).getByLabel('Время напоминания').fill('08:59');
  await expect(editor(page).getByLabel('Дата начала')).toHaveValue(TODAY);
  await editor(page).getByRole('button', { name: 'Настроить иконку и цвет' }).click();
  await editor(page).getByRole('radio', { name: 'Витамины' }).click();
  await editor(page).getByRole('radio', { name: 'Цвет #3182CE' }).click();
  await editor(page).getByRole('button', { name: 'Создать задачу' }).click();

  await expect(calendar(page).getByRole('checkbox', { name: 'Выполнить Витамин D' })).toBeVisible();
  expect((await notes(page)).requested).toBe(1);
  const [task] = await storedTasks(page);
  expect(task).toMatchObject({ title: 'Витамин D', time: '08:59', repeat: 'daily', icon: 'pill', color: '#3182CE' });

  // The reminder fires at 08:59 and again the next morning.
  await page.clock.fastForward('01:30');
  await expect
    .poll(async () => (await notes(page)).shown)
    .toEqual([{ title: 'Витамин D', body: 'Напоминание · 08:59' }]);

  await calendar(page).getByRole('checkbox', { name: 'Выполнить Витамин D' }).click();
  await expect(calendar(page).getByRole('checkbox', { name: 'Снять отметку Витамин D' })).toBeChecked();
  await expect.poll(async () => (await storedTasks(page))[0].doneDates).toEqual([TODAY]);
  await calendar(page).getByRole('button', { name: 'Закрыть' }).click();

  await tab(page, 'Главная').click();
  const card = page.getByRole('checkbox', { name: 'Отметить задачу' });
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await storedTasks(page))[0].doneDates).toEqual([]);

  // A day of Home's week opens the calendar on that day.
  const header = (name: string) => calendar(page).getByRole('heading', { name, exact: true });
  await page.getByRole('button', { name: /^пт, 14;/ }).click();
  await expect(header('пятница, 14 марта 2025 г.')).toBeVisible();
  await calendar(page).getByRole('button', { name: 'Перейти к сегодняшней дате' }).click();
  await expect(calendar(page).getByRole('checkbox', { name: 'Выполнить Витамин D' })).not.toBeChecked();
  await calendar(page).getByRole('button', { name: 'Следующий период' }).click();
  await expect(header('Апрель 2025 г.')).toBeVisible();
  await expect(header('суббота, 12 апреля 2025 г.')).toBeVisible();
  await calendar(page).getByRole('button', { name: 'Предыдущий период' }).click();
  await calendar(page).getByRole('button', { name: 'Предыдущий период' }).click();
  await expect(header('Февраль 2025 г.')).toBeVisible();
  // A day of the next month, shown muted, brings the grid to its month.
  await calendar(page).getByRole('button', { name: '3 марта', exact: true }).click();
  await expect(header('Март 2025 г.')).toBeVisible();
  await calendar(page).getByRole('radio', { name: 'Неделя' }).click();
  await expect(header('3–9 марта 2025 г.')).toBeVisible();
  await calendar(page).getByRole('button', { name: 'Предыдущий период' }).click();
  await expect(header('24 февр.–2 марта 2025 г.')).toBeVisible();
  await calendar(page).getByRole('button', { name: 'Перейти к сегодняшней дате' }).click();
  await expect(header('10–16 марта 2025 г.')).toBeVisible();
  await expect(header('среда, 12 марта 2025 г.')).toBeVisible();
  await calendar(page).getByRole('radio', { name: 'Год' }).click();
  const march = calendar(page).getByRole('button', { name: 'март: дней с активностями 20' });
  await expect(march).toHaveText('Март20 дней');
  await march.click();
  await expect(calendar(page).getByRole('heading', { name: 'Март 2025 г.' })).toBeVisible();
  await calendar(page).getByRole('button', { name: '12 марта, есть активность' }).click();
  await expect(header('среда, 12 марта 2025 г.')).toBeVisible();

  // A page keeps no alarms: the app arms the reminder again when it starts.
  await page.reload();
  await expect(tab(page, 'Меню')).toBeVisible({ timeout: 15_000 });
  // The next morning, a minute before the reminder; a reminder missed by hours stays silent.
  await page.clock.pauseAt(new Date('2025-03-13T08:58:00+03:00'));
  await page.clock.fastForward('01:30');
  await page.clock.resume();
  await expect.poll(async () => (await notes(page)).shown).toHaveLength(2);

  await tab(page, 'Меню').click();
  await page.getByRole('button', { name: 'Календарь Активности' }).click();
  await calendar(page).getByRole('button', { name: 'Удалить Витамин D' }).click();
  const question = page.getByRole('alertdialog', { name: 'Удалить напоминание?' });
  await question.getByRole('button', { name: 'Удалить' }).click();
  await expect(calendar(page).getByText('На выбранную дату пока нет записей.')).toBeVisible();
  await expect.poll(() => storedTasks(page)).toEqual([]);
  await expect.poll(() => readStoredItem(page, '@vornel/web-reminders')).toBe('[]');
  await page.clock.fastForward('48:00:00');
  expect((await notes(page)).shown).toHaveLength(2);
});

function seeded() {
  const task = (title: string, icon: string, color: string, extra = {}) =>
    aTask({ title, icon, color, startDate: '2025-03-03', ...extra });
  return {
    meals: [
      aMeal({ date: TODAY, calories: 1240 }),
      aMeal({ date: '2025-03-10', calories: 800 }),
      aMeal({ date: '2025-02-26', calories: 640 }),
    ],
    stepsByDate: { [TODAY]: 8532, '2025-03-11': 4000 },
    weights: [{ id: '1-aaaaaa', date: TODAY, value: 63.4, source: 'local' }],
    tasks: [
      task('Витамин D', 'pill', '#3182CE', { time: '09:00', reminderEnabled: true, doneDates: [TODAY] }),
      task('Растяжка', 'yoga', '#52A447', { repeat: 'weekdays', weekdays: [1, 3, 5] }),
      task('Бассейн', 'swim', '#1F9D8A', { repeat: 'weekly' }),
      task('Крем', 'skincare', '#D14D8B', { repeat: 'alternate', startDate: '2025-03-04' }),
      task('Курс магния', 'medicine', '#8B5BC7', { repeat: 'interval', intervalDays: 3, endDate: '2025-04-30' }),
    ],
  };
}

for (const theme of ['dark', 'light'] as const) {
  test(`every view of the calendar and the task editor, ${theme}`, async ({ page }) => {
    await openMenu(page, theme, seeded());
    await page.getByRole('button', { name: 'Календарь Активности' }).click();
    await expect(calendar(page).getByText('Питание · 1240 ккал')).toBeVisible();
    await expect(calendar(page).getByText('Шаги · 8\u00A0532')).toBeVisible();
    await expect(calendar(page).getByText('Вес · 63.4 кг')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${shots}/month-${theme}.png` });
    await calendar(page).getByText('Добавить задачу').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/month-${theme}-day.png` });

    await calendar(page).getByRole('radio', { name: 'Неделя' }).click();
    await expect(calendar(page).getByRole('heading', { name: '10–16 марта 2025 г.' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${shots}/week-${theme}.png` });
    await calendar(page).getByRole('radio', { name: 'Год' }).click();
    await expect(calendar(page).getByRole('heading', { name: '2025', exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${shots}/year-${theme}.png` });

    await calendar(page).getByRole('radio', { name: 'Месяц' }).click();
    await calendar(page).getByRole('button', { name: 'Редактировать Курс магния' }).click();
    await expect(editor(page).getByRole('radio', { name: 'Интервал' })).toBeChecked();
    await page.screenshot({ path: `${shots}/editor-${theme}-top.png` });
    await editor(page).getByRole('button', { name: 'Настроить иконку и цвет' }).click();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${shots}/editor-${theme}.png` });
    await editor(page).getByRole('radio', { name: 'Месяцы' }).click();
    await editor(page).getByLabel('Количество (1–12 месяцев)').fill('20');
    await expect(editor(page).getByText('Последний день: —')).toBeVisible();
    await editor(page).getByLabel('Количество (1–12 месяцев)').fill('12');
    await expect(editor(page).getByText('Последний день: 2026-03-02')).toBeVisible();
    await editor(page).getByRole('radio', { name: 'Дни недели' }).click();
    await editor(page).getByRole('button', { name: 'Сохранить изменения' }).scrollIntoViewIfNeeded();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${shots}/editor-${theme}-repeat.png` });
  });
}
