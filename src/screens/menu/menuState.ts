import type { AppDataState } from '../../data/storeHooks';

/** What the menu and its sheets read from the store; compared field by field, so only these re-render it. */
export const selectMenu = ({ data, profile }: AppDataState) => ({
  profile,
  weights: data.weights,
  integrations: data.integrations,
  quickAction: data.quickAction,
  quickActionEnabled: data.quickActionEnabled,
  waterTrackingEnabled: data.waterTrackingEnabled,
});

export type MenuState = ReturnType<typeof selectMenu>;
