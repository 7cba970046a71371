import * as v from 'valibot';

import { quickActionValues } from '../types';
import { listOf } from './fields';
import { IntegrationsSchema } from './integrations';
import { MealSchema } from './meal';
import { RecipeFolderSchema, RecipeSchema } from './recipe';
import { TaskSchema } from './task';
import { DayAmountsSchema, WaterLogEntrySchema } from './water';
import { WeightEntrySchema } from './weight';

/** The whole diary record, its fields in the order they are stored. */
export const AppDataSchema = v.object({
  meals: listOf(MealSchema),
  waterByDate: DayAmountsSchema,
  waterLog: listOf(WaterLogEntrySchema),
  stepsByDate: DayAmountsSchema,
  tasks: listOf(TaskSchema),
  weights: listOf(WeightEntrySchema),
  quickAction: v.picklist(quickActionValues),
  quickActionEnabled: v.boolean(),
  waterTrackingEnabled: v.boolean(),
  recipes: listOf(RecipeSchema),
  recipeFolders: listOf(RecipeFolderSchema),
  integrations: IntegrationsSchema,
});
