import { createContext, useContext } from 'react';

/** Opens the privacy policy over whatever is on screen; the root draws it. */
export const ShowPrivacyPolicyContext = createContext<() => void>(() => undefined);

export const useShowPrivacyPolicy = () => useContext(ShowPrivacyPolicyContext);
