import { useCallback, useEffect, useRef, useState } from 'react';

import type { DayKey } from '../../../data/types';
import type { SyncOptions } from '../../../fatsecret';

export type DiaryPulls = { isRefreshing: boolean; refreshDiary: () => Promise<void> };

/** What the diary pulls of FatSecret: today's entries, those of the day shown, and two months of weigh-ins. */
export function diaryPullOptions(today: DayKey, shown: DayKey = today): SyncOptions {
  return { dates: shown === today ? [today] : [today, shown], weightMonths: 2 };
}

/**
 * The FatSecret diary of today and of the day shown, pulled when the screen is first shown, when the
 * account becomes connected and when either day changes, and by pull-to-refresh. Failures are the store's to record.
 */
export function useDiaryPulls(
  isConnected: boolean,
  today: DayKey,
  shown: DayKey,
  syncFatSecret: (options?: SyncOptions) => Promise<void>,
): DiaryPulls {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  useEffect(() => {
    if (!isConnected) return;
    syncFatSecret(diaryPullOptions(today, shown)).catch(() => undefined);
  }, [isConnected, today, shown, syncFatSecret]);

  const refreshDiary = useCallback(async () => {
    if (!isConnected || refreshingRef.current) return;
    refreshingRef.current = true;
    setIsRefreshing(true);
    try {
      await syncFatSecret(diaryPullOptions(today, shown));
    } catch {
      // Recorded in the integrations by the store and shown in the Menu.
    } finally {
      refreshingRef.current = false;
      setIsRefreshing(false);
    }
  }, [isConnected, today, shown, syncFatSecret]);

  return { isRefreshing, refreshDiary };
}
