import { useCallback, useState } from 'react';

import { DEFAULT_WATER_GOAL_ML, needsWaterOverflowConfirmation } from '../../data/rules';
import { INITIAL_PORTION_ML, waterPreview } from './waterPortion';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';

export type WaterSheet = {
  isOpen: boolean;
  portion: number;
  open: () => void;
  close: () => void;
  setPortion: (ml: number) => void;
  /**
   * Logs the portion, asking first when today's total would pass half again the goal; a day at its
   * cap takes nothing, so it is not asked about.
   */
  log: (current: number) => void;
};

/** The sheet's view state lives with Home, so the portion outlasts closing the sheet. */
export function useWaterSheet(addWater: (ml: number) => void): WaterSheet {
  const { showAlert } = useRuntimePorts().dialogs;
  const [isOpen, setIsOpen] = useState(false);
  const [portion, setPortion] = useState(INITIAL_PORTION_ML);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);

  const log = useCallback(
    (current: number) => {
      const { added, total } = waterPreview(current, portion, DEFAULT_WATER_GOAL_ML);
      if (added === 0) return;
      if (!needsWaterOverflowConfirmation(current, added, DEFAULT_WATER_GOAL_ML)) {
        addWater(portion);
        return;
      }
      showAlert(
        'Проверим объём',
        `После записи получится ${total} мл — больше 150% дневной нормы. Записать всё равно?`,
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Записать', style: 'default', onPress: () => addWater(portion) },
        ],
      );
    },
    [addWater, portion, showAlert],
  );

  return { isOpen, portion, open, close, setPortion, log };
}
