// The phone build has its whole bundle on the device: the tabs are taken directly.
export { ActivityScreen } from '../screens/activity/ActivityScreen';
export { KnowledgeScreen } from '../screens/knowledge/KnowledgeScreen';
export { MenuScreen } from '../screens/menu/MenuScreen';
export { NutritionScreen } from '../screens/nutrition/NutritionScreen';

/** Every tab is drawn when first opened. */
export const BACKGROUND_TABS = [] as const;
