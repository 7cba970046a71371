import type { Implements } from '../data/platformContract';
import type * as Shared from './selectAllOnFocus';
import type * as Native from './selectAllOnFocus.native';
import type * as Web from './selectAllOnFocus.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
