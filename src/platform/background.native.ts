import { AppState } from 'react-native';

export function subscribeBackground(onBackground: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') onBackground();
  });
  return () => subscription.remove();
}
