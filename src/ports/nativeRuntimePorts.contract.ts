import type { Implements } from '../platform/contract';
import type * as Shared from './nativeRuntimePorts';
import type * as Native from './nativeRuntimePorts.native';
import type * as Web from './nativeRuntimePorts.web';

export type Checked = [Implements<typeof Shared, typeof Web>, Implements<typeof Shared, typeof Native>];
