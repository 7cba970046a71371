export { WEB_FATSECRET_CALLBACK_PATH } from '../data/rules/appLinks';

/** Opens a web page (http or https) in the browser; other addresses are refused. */
export declare function openUrl(url: string): Promise<void>;

/** Opens the app's page in the system settings; nothing to open in a browser. */
export declare function openAppSettings(): Promise<void>;

/**
 * Takes the start link before anything else reads or changes the address; the root calls it
 * first thing at start-up. Later calls do nothing.
 */
export declare function captureInitialAppLink(): void;

/** The app link that started the app, once; null when it was started normally. */
export declare function getInitialAppLink(): Promise<string | null>;

/** App links that arrive while the app runs. */
export declare function subscribeAppLinks(onLink: (url: string) => void): () => void;

/**
 * The privacy link arriving while the app runs (Android brings the app forward with it). A browser
 * has no such arrival: the policy's address starts a page of its own.
 */
export declare function subscribePrivacyLinks(onOpen: () => void): () => void;
