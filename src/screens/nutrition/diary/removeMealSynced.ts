import type { Integrations, Meal } from '../../../data/types';
import { deleteFatSecretDiaryEntry, errorMessageOf, pulledMealId, SESSION_NOT_FOUND } from '../../../fatsecret';
import type { ShowAlert } from '../../../ports/types';

export type RemoveMealContext = {
  integrations: Pick<Integrations, 'fatSecretConnected' | 'fatSecretProxyUrl'>;
  getSession: () => Promise<string | null | undefined>;
  removeMeal: (id: string) => void;
  showAlert: ShowAlert;
  deleteEntry?: typeof deleteFatSecretDiaryEntry;
};

/**
 * Deletes a meal from the diary, and first from FatSecret when it is linked to an entry there
 * and the account is connected. When FatSecret refuses, the meal stays and an alert says why.
 * Never fails.
 */
export async function removeMealSynced(meal: Meal, context: RemoveMealContext): Promise<void> {
  const entryId = meal.externalEntryId;
  if (!entryId || !context.integrations.fatSecretConnected) {
    context.removeMeal(meal.id);
    return;
  }
  try {
    const session = await context.getSession();
    if (!session) throw new Error(SESSION_NOT_FOUND);
    await (context.deleteEntry ?? deleteFatSecretDiaryEntry)(context.integrations.fatSecretProxyUrl, session, entryId);
    context.removeMeal(meal.id);
    // A synchronisation that ended meanwhile may have put FatSecret's copy in the meal's place.
    const copyId = pulledMealId(entryId);
    if (copyId !== meal.id) context.removeMeal(copyId);
  } catch (failure) {
    context.showAlert('Не удалось удалить запись', errorMessageOf(failure) || 'Повторите попытку позже.');
  }
}
