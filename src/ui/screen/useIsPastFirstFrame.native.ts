/**
 * On the phone the whole bundle is on the device and a tab's first drawing is not split: the
 * screen is drawn whole at once, as it always was.
 */
export function useIsPastFirstFrame(): boolean {
  return true;
}
