import type { Implements } from '../data/platformContract';
import type * as Shared from './alert';
import type * as Native from './alert.native';
import type * as Web from './alert.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
