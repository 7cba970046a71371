import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../theme';

/** Padding of a tab's page: clear of the status bar above and of the tab bar below. */
export function useScreenPadding(bottomRoom = 0) {
  const insets = useSafeAreaInsets();
  return { paddingTop: insets.top + 20, paddingBottom: TAB_BAR_HEIGHT + bottomRoom + insets.bottom };
}

/**
 * Whether a refresh is running: the caller's `refreshing` when given, otherwise the time until the
 * promise `onRefresh` returned settles.
 */
export function useRefreshRun(onRefresh: (() => void | Promise<unknown>) | undefined, refreshing?: boolean) {
  const [isPending, setPending] = useState(false);
  const isRunning = useRef(false);
  const run = useCallback(() => {
    if (!onRefresh || isRunning.current) return;
    const result = onRefresh();
    if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
    isRunning.current = true;
    setPending(true);
    const settle = () => {
      isRunning.current = false;
      setPending(false);
    };
    (result as Promise<unknown>).then(settle, settle);
  }, [onRefresh]);
  return { isRefreshing: refreshing ?? isPending, run };
}

/** Space between a page's sections. */
export const PAGE_GAP = 16;

export const screenStyles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  page: { paddingHorizontal: 20, gap: PAGE_GAP },
});
