import type { Implements } from '../data/platformContract';
import type * as Shared from './systemBack';
import type * as Native from './systemBack.native';
import type * as Web from './systemBack.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
