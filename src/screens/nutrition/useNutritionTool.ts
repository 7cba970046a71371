import { useOneShotTool } from '../../navigation/useOneShotTool';
import type { NutritionTool } from '../../data/tools';

/**
 * Opens the tool another tab asked for with `openTool` once, then clears the request. A value
 * this screen has no tool for is left alone.
 */
export function useNutritionTool(open: Record<NutritionTool, () => void>): void {
  useOneShotTool('Nutrition', (params) => open[params.openTool]());
}
