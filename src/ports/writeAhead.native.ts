import type { WriteAheadPort } from '../data/aheadLog';

// The system tells an app it goes to the background and gives it time to save its record.
export const deviceWriteAhead: WriteAheadPort | undefined = undefined;
