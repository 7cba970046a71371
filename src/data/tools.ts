/** The tools a tab opens on its own when it is reached with `openTool`. */
export const nutritionTools = ['meal', 'weight'] as const;
export const menuTools = ['calendar', 'portion'] as const;

export type NutritionTool = (typeof nutritionTools)[number];
export type MenuTool = (typeof menuTools)[number];
export type ToolName = NutritionTool | MenuTool;
