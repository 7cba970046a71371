import type { Implements } from '../data/platformContract';
import type * as Shared from './AlertHost';
import type * as Native from './AlertHost.native';
import type * as Web from './AlertHost.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
