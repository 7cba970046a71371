import { lazyView } from './lazyScreen';

// In the browser every tab but Home arrives the first time it is opened, so the start loads only
// what the first screen needs. The phone build has its whole bundle on the device and takes them
// directly (tabScreens.native.ts).

export const KnowledgeScreen = lazyView(
  () => import('../screens/knowledge/KnowledgeScreen'),
  (m) => m.KnowledgeScreen,
);
export const NutritionScreen = lazyView(
  () => import('../screens/nutrition/NutritionScreen'),
  (m) => m.NutritionScreen,
);
export const ActivityScreen = lazyView(
  () => import('../screens/activity/ActivityScreen'),
  (m) => m.ActivityScreen,
);
export const MenuScreen = lazyView(
  () => import('../screens/menu/MenuScreen'),
  (m) => m.MenuScreen,
);

/**
 * Drawn in the background once Home is up and the page is idle, so that their first open only
 * shows them: the diary's tab, the heaviest and the one most often opened.
 */
export const BACKGROUND_TABS = ['Nutrition'] as const;
