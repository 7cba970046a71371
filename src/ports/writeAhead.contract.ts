import type { Implements } from '../data/platformContract';
import type * as Shared from './writeAhead';
import type * as Native from './writeAhead.native';
import type * as Web from './writeAhead.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
