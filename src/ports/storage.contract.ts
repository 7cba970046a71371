import type { Implements } from '../data/platformContract';
import type * as Shared from './storage';
import type * as Native from './storage.native';
import type * as Web from './storage.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
