import type { Implements } from '../data/platformContract';
import type * as Shared from './focusRing';
import type * as Native from './focusRing.native';
import type * as Web from './focusRing.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
