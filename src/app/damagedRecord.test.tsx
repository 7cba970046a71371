import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { loadAppData, loadProfile } from '../data/load';
import type { RouteName } from '../navigation/navigationTypes';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MenuScreen } from '../screens/menu/MenuScreen';
import { NutritionScreen } from '../screens/nutrition/NutritionScreen';
import { damagedProfile, damagedRecord } from '../test/recordArbitraries';
import { aProfile } from '../test/records';
import { renderWithApp } from '../test/renderWithApp';

// A day the damaged records' entries fall on, so the screens show them.
const NOW = new Date(2024, 2, 5, 10);

/** What a broken value looks like once a screen has turned it into text. */
const BROKEN = /NaN|undefined|\[object Object\]|Infinity/;

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null } | string;

/** Everything a person reads or hears: the texts, the labels and the values of fields. */
function shownTexts(node: Node | Node[] | null, into: string[] = []): string[] {
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const child of node) shownTexts(child, into);
  } else if (typeof node === 'string') {
    into.push(node);
  } else {
    for (const key of ['aria-label', 'accessibilityLabel', 'aria-valuetext', 'placeholder', 'value']) {
      const value = node.props?.[key];
      if (value !== undefined) into.push(String(value));
    }
    shownTexts(node.children ?? null, into);
  }
  return into;
}

const screens: [string, RouteName, () => ReactElement][] = [
  ['Home', 'Home', () => <HomeScreen />],
  ['Nutrition', 'Nutrition', () => <NutritionScreen />],
  ['Menu', 'Menu', () => <MenuScreen />],
];

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('a stored record damaged anywhere', () => {
  it.each(screens)('loads into a record the %s screen shows without a broken value', async (_name, route, ui) => {
    await fc.assert(
      fc.asyncProperty(damagedRecord, damagedProfile, async (stored, storedProfile) => {
        const { data } = loadAppData(JSON.stringify(stored));
        const profile =
          loadProfile(JSON.parse(JSON.stringify(storedProfile ?? null)), { weights: data.weights, now: NOW }) ??
          aProfile();
        const view = renderWithApp(ui(), { data, profile, route });
        await act(async () => undefined);
        const broken = shownTexts(view.toJSON() as Node).filter((text) => BROKEN.test(text));
        view.unmount();
        expect(broken).toEqual([]);
      }),
      { numRuns: 25 },
    );
  });
});
