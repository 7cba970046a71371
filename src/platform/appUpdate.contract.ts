import type { Implements } from '../data/platformContract';
import type * as Shared from './appUpdate';
import type * as Native from './appUpdate.native';
import type * as Web from './appUpdate.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
