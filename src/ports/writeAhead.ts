import type { WriteAheadPort } from '../data/aheadLog';

/** Where a closing browser still writes; a phone's app is given time to save, and needs none. */
export declare const deviceWriteAhead: WriteAheadPort | undefined;
