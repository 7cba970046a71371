import type { TabSync } from '../data/tabSync';

// One process owns the storage: there is nobody to lock out or to tell.
export const deviceTabSync: TabSync | undefined = undefined;
