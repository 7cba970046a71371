import type { ReactElement } from 'react';

/** Draws the alerts of `showAlert` where the platform has no alert dialogs of its own. */
export declare function AlertHost(): ReactElement | null;
