import type * as v from 'valibot';

import type {
  AppData,
  Integrations,
  Meal,
  Profile,
  Recipe,
  RecipeFolder,
  Task,
  WaterLogEntry,
  WeightEntry,
} from '../types';
import type { AppDataSchema } from './appData';
import type { IntegrationsSchema } from './integrations';
import type { MealSchema } from './meal';
import type { ProfileSchema } from './profile';
import type { RecipeFolderSchema, RecipeSchema } from './recipe';
import type { TaskSchema } from './task';
import type { WaterLogEntrySchema } from './water';
import type { WeightEntrySchema } from './weight';

import type { Implements } from '../platformContract';

// What a schema reads is a record of the app's type, and every such record passes the schema.
type Out<S extends v.GenericSchema> = v.InferOutput<S>;

export type Checked = [
  Implements<Profile, Out<typeof ProfileSchema>>,
  Implements<Out<typeof ProfileSchema>, Profile>,
  Implements<Meal, Out<typeof MealSchema>>,
  Implements<Out<typeof MealSchema>, Meal>,
  Implements<WeightEntry, Out<typeof WeightEntrySchema>>,
  Implements<Out<typeof WeightEntrySchema>, WeightEntry>,
  Implements<WaterLogEntry, Out<typeof WaterLogEntrySchema>>,
  Implements<Out<typeof WaterLogEntrySchema>, WaterLogEntry>,
  Implements<Task, Out<typeof TaskSchema>>,
  Implements<Out<typeof TaskSchema>, Task>,
  Implements<Recipe, Out<typeof RecipeSchema>>,
  Implements<Out<typeof RecipeSchema>, Recipe>,
  Implements<RecipeFolder, Out<typeof RecipeFolderSchema>>,
  Implements<Out<typeof RecipeFolderSchema>, RecipeFolder>,
  Implements<Integrations, Out<typeof IntegrationsSchema>>,
  Implements<Out<typeof IntegrationsSchema>, Integrations>,
  Implements<AppData, Out<typeof AppDataSchema>>,
  Implements<Out<typeof AppDataSchema>, AppData>,
];
