import type { AppData, DayKey, Profile } from '../types';
import { buildCsvTable } from './csvTable';
import { exportJsonText } from './exportDocument';

export type ExportFormat = 'json' | 'csv';

export type ExportFile = { fileName: string; content: string; mediaType: 'application/json' | 'text/csv' };

/** The file one export writes: its name carries the day, its text the whole diary. */
export function buildExportFile(
  format: ExportFormat,
  profile: Profile,
  data: AppData,
  day: DayKey,
  now: Date = new Date(),
): ExportFile {
  const fileName = `vornel-${day}.${format}`;
  if (format === 'json')
    return { fileName, content: exportJsonText(profile, data, now), mediaType: 'application/json' };
  return { fileName, content: buildCsvTable(data), mediaType: 'text/csv' };
}
