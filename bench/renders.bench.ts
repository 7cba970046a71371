import { createElement, Profiler, type ReactElement } from 'react';
import { act, create } from 'react-test-renderer';

import { createAppDataStore, type AppDataState } from '../src/data/operations/store';
import { createFatSecretBridge } from '../src/data/operations/fatSecretBridge';
import { createStoreOperations } from '../src/data/operations/storeOperations';
import { dayKey, finiteOrZero } from '../src/data/rules';
import { StoreContext, useAppDataSelector, useStoreOperations } from '../src/data/storeHooks';
import type { Profile } from '../src/data/types';
import { createHeavyFixture } from './fixture';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const today = dayKey(new Date());
const profile = { name: 'Аня', weight: 62, calories: 2000 } as Profile;

// What each tab reads of the store; Home is the one that shows water.
const tabs: Record<string, (state: AppDataState) => unknown> = {
  Home: (s) => finiteOrZero(s.data.waterByDate[today]),
  Nutrition: (s) => s.data.meals,
  Activity: (s) => finiteOrZero(s.data.stepsByDate[today]),
  Menu: (s) => s.profile,
  Knowledge: () => null,
};

function Tab({ select }: { select: (state: AppDataState) => unknown }) {
  useAppDataSelector(select);
  useStoreOperations();
  return null;
}

/** All five tabs mounted, one water log: counts which tabs draw again. */
export function run(): { name: string; ms: number; limitMs: number } {
  const store = createAppDataStore({
    storage: { getItem: async () => null, setItem: async () => {} },
    profile,
    initialData: createHeavyFixture(),
    defer: () => {},
  });
  const operations = createStoreOperations(store, createFatSecretBridge(store));
  const value = { store, operations: { ...operations, updateProfile: store.updateProfile } };
  const renders: Record<string, number> = Object.fromEntries(Object.keys(tabs).map((name) => [name, 0]));
  const tree: ReactElement = createElement(
    StoreContext.Provider,
    { value },
    ...Object.entries(tabs).map(([name, select]) =>
      createElement(
        Profiler,
        { key: name, id: name, onRender: () => void (renders[name] += 1) },
        createElement(Tab, { select }),
      ),
    ),
  );
  let root: ReturnType<typeof create> | undefined;
  // The renderer warns once that it is deprecated; it is still the lightest way to mount views in Node.
  const warn = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) warn(...args);
  };
  act(() => {
    root = create(tree);
  });
  console.error = warn;
  for (const name of Object.keys(renders)) renders[name] = 0;
  const started = performance.now();
  act(() => operations.addWater(250));
  const ms = performance.now() - started;
  act(() => root?.unmount());
  const redrawn = Object.entries(renders)
    .filter(([, count]) => count > 0)
    .map(([name]) => name);
  console.log(
    `renders: a water log with five tabs mounted redraws ${redrawn.join(', ') || 'nothing'} in ${ms.toFixed(2)} ms`,
  );
  if (redrawn.join() !== 'Home') process.exitCode = 1;
  return { name: 'renders', ms, limitMs: 16 };
}
