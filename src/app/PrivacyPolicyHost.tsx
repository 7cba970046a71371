import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { isPrivacyLink } from '../data/rules/appLinks';
import { getInitialAppLink, subscribePrivacyLinks } from '../platform/linking';
import { SOURCE_PAGE_URL } from '../screens/menu/sourcePage';
import { PrivacyPolicySheet } from '../ui/privacy/PrivacyPolicySheet';
import { ShowPrivacyPolicyContext } from '../ui/privacy/privacyPolicyContext';

/**
 * Draws the privacy policy over the app, onboarding included: when a screen asks for it, and when
 * the app was started, or is brought forward, to show it (the privacy link).
 */
export function PrivacyPolicyHost({ children }: { children: ReactNode }) {
  const [isShown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);

  useEffect(() => {
    let alive = true;
    void getInitialAppLink()
      .then((link) => {
        if (alive && link && isPrivacyLink(link)) setShown(true);
      })
      .catch(() => undefined);
    const stop = subscribePrivacyLinks(() => setShown(true));
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return (
    <ShowPrivacyPolicyContext.Provider value={show}>
      {children}
      <PrivacyPolicySheet visible={isShown} onClose={() => setShown(false)} sourcePageUrl={SOURCE_PAGE_URL} />
    </ShowPrivacyPolicyContext.Provider>
  );
}
