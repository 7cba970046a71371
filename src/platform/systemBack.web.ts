import { pushBackHandler } from './backStack.web';

/** In a browser the back action is the Escape key and the browser's back button. */
export function pushSystemBack(onBack: () => void): () => void {
  return pushBackHandler(onBack, true);
}
