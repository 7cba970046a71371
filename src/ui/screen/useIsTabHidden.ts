import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the tab showing this screen is in the background. Outside a tab frame (the gallery, a
 * test of a lone screen) nothing is hidden.
 */
export function useIsTabHidden(): boolean {
  const navigation = useContext(NavigationContext);
  const [isHidden, setIsHidden] = useState(() => (navigation ? !navigation.isFocused() : false));

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsHidden(false));
    const offBlur = navigation.addListener('blur', () => setIsHidden(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return isHidden;
}
