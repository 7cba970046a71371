import type { Implements } from '../data/platformContract';
import type * as Shared from './linking';
import type * as Native from './linking.native';
import type * as Web from './linking.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
