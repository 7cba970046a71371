import type { Implements } from '../data/platformContract';
import type * as Shared from './background';
import type * as Native from './background.native';
import type * as Web from './background.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
