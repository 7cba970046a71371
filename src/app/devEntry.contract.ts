import type { Implements } from '../data/platformContract';
import type * as Shared from './devEntry';
import type * as Web from './devEntry.web';

// The phone build uses the shared file itself; only the web sibling has to match it.
export type Checked = Implements<typeof Shared, typeof Web>;
