import type { ShowAlert } from './alertQueue';

export type { AlertButton, ShowAlert } from './alertQueue';

/** A system alert; with no buttons it has one "OK" button that dismisses it. */
export declare const showAlert: ShowAlert;
