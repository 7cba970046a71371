import type { TabSync } from '../data/tabSync';

/** The other tabs of the web app; none on a phone. */
export declare const deviceTabSync: TabSync | undefined;
