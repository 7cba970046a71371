import type { Implements } from '../data/platformContract';
import type * as Shared from './devicePorts';
import type * as Native from './devicePorts.native';
import type * as Web from './devicePorts.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
