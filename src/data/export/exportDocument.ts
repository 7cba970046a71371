import { EXPORT_SCHEMA } from '../schema/exportDocument';
import type { AppData, Profile, Timestamp } from '../types';

export { EXPORT_SCHEMA };

/** The full copy of the diary, members in the order readers of the file rely on. */
export type ExportDocument = {
  schema: typeof EXPORT_SCHEMA;
  exportedAt: Timestamp;
  profile: Profile;
  data: AppData;
};

export function buildExportDocument(profile: Profile, data: AppData, now: Date = new Date()): ExportDocument {
  // The FatSecret session lives in the credentials port only; the record never holds it, so a
  // copy of the record cannot leak it.
  return { schema: EXPORT_SCHEMA, exportedAt: now.toISOString(), profile, data };
}

/**
 * The document as standard JSON with two spaces per level. Members set to undefined are left
 * out and Cyrillic stays readable: JSON escapes only what it must.
 */
export function exportJsonText(profile: Profile, data: AppData, now: Date = new Date()): string {
  return JSON.stringify(buildExportDocument(profile, data, now), null, 2);
}
