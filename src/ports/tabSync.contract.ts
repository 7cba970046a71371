import type { Implements } from '../data/platformContract';
import type * as Shared from './tabSync';
import type * as Native from './tabSync.native';
import type * as Web from './tabSync.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
