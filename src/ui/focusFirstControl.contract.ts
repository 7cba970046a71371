import type { Implements } from '../data/platformContract';
import type * as Shared from './focusFirstControl';
import type * as Native from './focusFirstControl.native';
import type * as Web from './focusFirstControl.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
