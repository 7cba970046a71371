/**
 * Calls `onBackground` whenever the app may stop running soon: the page is hidden or closed, or
 * the phone puts the app in the background. Returns the unsubscribe.
 */
export declare function subscribeBackground(onBackground: () => void): () => void;
