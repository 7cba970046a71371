import { useEraseAllData } from '../../../data/eraseContext';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

export const ERASE_TITLE = 'Удалить все данные?';
export const ERASE_MESSAGE =
  'Профиль, дневник, рецепты, фото, напоминания и вход в FatSecret будут удалены с этого устройства. Отменить это нельзя. Записи, уже отправленные в FatSecret, останутся в вашем аккаунте FatSecret.';

/** "Удалить все данные": asks first; on yes the root erases everything and shows onboarding. */
export function useEraseAllDataAction(): () => void {
  const { showAlert } = useRuntimePorts().dialogs;
  const erase = useEraseAllData();
  return () =>
    showAlert(ERASE_TITLE, ERASE_MESSAGE, [
      { text: 'Отмена', style: 'cancel' },
      {
        text: 'Удалить',
        style: 'destructive',
        onPress: () =>
          void erase().catch((error: unknown) =>
            showAlert(
              'Не удалось удалить данные',
              error instanceof Error && error.message ? error.message : 'Попробуйте ещё раз.',
            ),
          ),
      },
    ]);
}
