import type { Implements } from '../data/platformContract';
import type * as Shared from './reminderOpens';
import type * as Native from './reminderOpens.native';
import type * as Web from './reminderOpens.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
