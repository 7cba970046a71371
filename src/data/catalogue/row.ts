// One catalogue line: names, the standard composition per 100 g (per 100 ml for drinks), and the
// household portions people actually log. Portions are given as [wording, metric amount].
export type CatalogueExtra = {
  // Drinks: amounts and the composition are per millilitre instead of per gram.
  ml?: true;
  // Only for foods that really are one maker's product.
  brand?: string;
  // Grams of ethanol per 100, which carries energy outside the three macros.
  alcohol?: number;
  // Other words people search this food by.
  aliases?: string[];
};

export type CatalogueRow = [
  ru: string,
  en: string,
  kcal: number,
  protein: number,
  fat: number,
  carbs: number,
  servings?: [string, number][],
  extra?: CatalogueExtra,
];
