import { BackHandler } from 'react-native';

/** BackHandler asks the latest subscription first, which makes the innermost handler win. */
export function pushSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
