import { useState } from 'react';

import { addDaysToKey } from '../../../data/rules';
import type { MealGroup } from '../../../data/selectors/diary';
import type { DayKey, MealType } from '../../../data/types';
import type { ShowAlert } from '../../../ports/types';
import { pushFailureMessage } from '../mealEntry/mealEntryRules';
import { copyAndPush, type CopyDeps, type CopyRequest } from './copyRules';

export type CopyFlowDeps = CopyDeps & {
  day: DayKey;
  showAlert: ShowAlert;
  /** The diary moves to the day the meals were copied to, so the copies are in sight. */
  showDay: (day: DayKey) => void;
};

/** "Скопировать…" on a group and "Повторить вчерашний" on an empty one. */
export function useCopyFlow({ day, showAlert, showDay, ...deps }: CopyFlowDeps) {
  const [request, setRequest] = useState<CopyRequest | undefined>(undefined);
  const [isCopying, setIsCopying] = useState(false);

  const run = async (source: CopyRequest, toDay: DayKey, toType: MealType) => {
    setIsCopying(true);
    const { copied, failure } = await copyAndPush(source, toDay, toType, deps);
    setIsCopying(false);
    if (copied.length > 0) showDay(toDay);
    if (failure !== undefined) showAlert('Запись сохранена на устройстве', pushFailureMessage(failure));
  };

  return {
    request,
    isCopying,
    startCopy: (group: MealGroup) =>
      setRequest({ ids: group.meals.map((meal) => meal.id), fromDay: day, fromType: group.type }),
    repeatYesterday: (yesterday: MealGroup) =>
      void run(
        { ids: yesterday.meals.map((meal) => meal.id), fromDay: addDaysToKey(day, -1), fromType: yesterday.type },
        day,
        yesterday.type,
      ),
    copyTo: async (toDay: DayKey, toType: MealType) => {
      if (!request || isCopying) return;
      await run(request, toDay, toType);
      setRequest(undefined);
    },
    close: () => setRequest(undefined),
  };
}
