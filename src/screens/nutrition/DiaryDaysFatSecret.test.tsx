/*
 * Checks what reaches the FatSecret diary when meals are copied or logged on different days with a
 * connected account. The screen talks to a test worker; `kit` holds its address, the session and
 * the log of requests. Each test waits for the first pull, presses through the screen, then looks
 * at the log or reads the worker's diary with `remoteDay`. Unlike a frozen-clock test, these use
 * the current day and real short waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addDaysToKey, dayKey } from '../../data/rules';
import { fatSecretDateInt, getFatSecretDiary } from '../../fatsecret';
import { nodeFetch } from '../../test/workerServer';
import { aMeal } from '../../test/records';
import { afterFirstPull, connected, connectedPorts, runUntil, workerForEachTest } from '../../test/fatSecretAccount';
import { renderNutrition } from '../../test/nutritionScreen';

const kit = workerForEachTest();
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the worker itself for a day's entries, so the check does not rest on what the screen
 * believes it has sent. `kit` is read at the time of the call.
 */
const remoteDay = (day: string) =>
  getFatSecretDiary(kit.worker.url, kit.session, fatSecretDateInt(day), { fetch: nodeFetch });

// A borscht from the FatSecret catalogue, already in the FatSecret diary of its day.
const borschtOn = (date: string) =>
  aMeal({
    id: `borscht-${date}`,
    date,
    type: 'lunch',
    name: 'Борщ',
    calories: 150,
    source: 'fatsecret',
    externalFoodId: 'borscht',
    externalServingId: 'borscht:1',
    externalUnits: 1,
    externalEntryId: `entry-${date}`,
    syncStatus: 'synced',
  });

/**
 * Takes the last match, since an open sheet can repeat a button name of the diary behind it, and
 * waits for the promises the press starts.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));

describe('the diary beyond today with an account', () => {
  it('pushes a copy of yesterday’s lunch as a new FatSecret entry of today', async () => {
    const today = dayKey();
    renderNutrition({
      data: { meals: [borschtOn(addDaysToKey(today, -1))] },
      integrations: connected(kit),
      ports: connectedPorts(kit),
    });
    // Pressing starts only after the first pull, so the copy is not made while that pull is still
    // running.
    await afterFirstPull(kit);
    await press('Повторить вчерашний: Обед');
    await runUntil(() => kit.requests.includes('POST /v1/diary'));
    // The log shows that the request was sent, not that the app has handled the answer; the short
    // wait inside `act` leaves time for that.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The array has one element, so a copy pushed twice would fail here too.
    expect(await remoteDay(today)).toEqual([expect.objectContaining({ name: 'Борщ', meal: 'lunch', units: 1 })]);
  });

  it('logs a recent catalogue food on the day shown, and FatSecret gets that day', async () => {
    const today = dayKey();
    // The borscht was eaten three days ago, so on yesterday's page it can come only from the
    // recent foods.
    const yesterday = addDaysToKey(today, -1);
    renderNutrition({
      data: { meals: [borschtOn(addDaysToKey(today, -3))] },
      integrations: connected(kit),
      ports: connectedPorts(kit),
    });
    await afterFirstPull(kit);
    await press('Предыдущий день');
    // The day shown is pulled too, so its FatSecret entries are the account's.
    await runUntil(() => kit.requests.includes(`GET /v1/diary?date=${fatSecretDateInt(yesterday)}`));
    await press('Добавить: Ужин');
    await press('Выбрать: Борщ');
    await press('Записать: Борщ');
    await runUntil(() => kit.requests.includes('POST /v1/diary'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The entry takes the group opened, dinner, although the recent food was logged as lunch.
    expect(await remoteDay(yesterday)).toEqual([expect.objectContaining({ name: 'Борщ', meal: 'dinner' })]);
    // An empty today shows that the push used the day shown rather than the current date.
    expect(await remoteDay(today)).toEqual([]);
  });

  it('logs a food of the device catalogue on the device only, even with an account', async () => {
    renderNutrition({ integrations: connected(kit), ports: connectedPorts(kit) });
    await afterFirstPull(kit);
    // Empties the log in place, so the check at the end sees only requests made from here on.
    kit.requests.length = 0;
    await press('Добавить: Завтрак');
    fireEvent.changeText(screen.getByLabelText('Поиск FatSecret'), 'твор');
    // Device results have their own heading and appear on typing, before any FatSecret search is
    // started.
    expect(screen.getByRole('heading', { name: 'На устройстве' })).toBeTruthy();
    await press('Выбрать Творог 5%');
    await press('Использовать эту порцию');
    await press('Сохранить в дневник');
    expect(screen.getByText('Творог 5%')).toBeTruthy();
    // The meal is in the diary by now, yet no POST of any kind may have gone out for it.
    expect(kit.requests.filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
