import type { Implements } from '../data/platformContract';
import type * as Shared from './foreground';
import type * as Native from './foreground.native';
import type * as Web from './foreground.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
