import * as v from 'valibot';

import { optionalField, text, timestamp, withDefault } from './fields';

export const integrationSyncStatuses = ['idle', 'syncing', 'synced', 'failed', 'offline'] as const;

/** The FatSecret link; a field of the wrong kind takes its default. */
export const IntegrationsSchema = v.looseObject({
  fatSecretProxyUrl: withDefault(text, ''),
  fatSecretConnected: withDefault(v.boolean(), false),
  syncStatus: withDefault(v.picklist(integrationSyncStatuses), 'idle'),
  lastSync: optionalField(timestamp),
  lastDiarySync: optionalField(timestamp),
  lastWeightSync: optionalField(timestamp),
  lastSyncError: optionalField(text),
  fatSecretWeightConfigured: optionalField(v.boolean()),
});
