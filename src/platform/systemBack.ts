/**
 * Makes `onBack` the answer to the system back action until the returned function is called.
 * Handlers stack: the one pushed last wins.
 */
export declare function pushSystemBack(onBack: () => void): () => void;
