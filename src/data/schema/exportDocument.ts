import * as v from 'valibot';

import { AppDataSchema } from './appData';
import { timestamp } from './fields';
import { ProfileSchema } from './profile';

export const EXPORT_SCHEMA = 'vornel-export-v1';

/** The full copy of the diary, as the JSON export writes it. */
export const ExportDocumentSchema = v.object({
  schema: v.literal(EXPORT_SCHEMA),
  exportedAt: timestamp,
  profile: ProfileSchema,
  data: AppDataSchema,
});
