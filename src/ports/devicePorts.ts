import type { RuntimePorts } from './types';

/** The platform's ports table: the phone's services on Android, their browser stand-ins on the web. */
export declare const deviceRuntimePorts: RuntimePorts;
