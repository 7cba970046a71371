/**
 * While `active`, the system back action calls `onBack` instead of its default. Nested handlers
 * stack: the one activated last wins.
 */
export declare function useSystemBack(onBack: () => void, active: boolean): void;
