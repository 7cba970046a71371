type CatalogueFood = {
  id: string | number;
  name: string;
  servings: {
    id: string | number;
    description: string;
    calories: number;
    protein: number;
    fat: number;
    carbs: number;
  }[];
};

/** A meal picked from the FatSecret catalogue as the meal sheet stores it: one serving, waiting to be pushed. */
export function pendingCatalogueMeal(food: CatalogueFood, meal: { id: string; date: string; type: string }) {
  const serving = food.servings[0];
  return {
    ...meal,
    name: food.name,
    calories: serving.calories,
    protein: serving.protein,
    fat: serving.fat,
    carbs: serving.carbs,
    servingDescription: serving.description,
    source: 'fatsecret',
    externalFoodId: food.id,
    externalServingId: serving.id,
    externalUnits: 1,
    syncStatus: 'pending',
  };
}
