/** Calls `onForeground` whenever the app comes back to the foreground; returns the unsubscribe. */
export declare function subscribeForeground(onForeground: () => void): () => void;
