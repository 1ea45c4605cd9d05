/*
 * Supplies the fixed choices of article category, pairing a translated title with a numeric id.
 * The list is built anew on each call, and the titles are looked up at that moment.
 */
import { getTranslated } from '../../localizationData/app_localization';

/** One article category of the lost-article form. */
export class LostArticalMainCategoryModel {
  constructor(
    readonly title: string,
    readonly id: number,
  ) {}

  toJson(): { title: string; id: number } {
    return { title: this.title, id: this.id };
  }
}

/** The six categories, in the order offered. */
export function getLostArticleMainCategoryData(): LostArticalMainCategoryModel[] {
  // Each id equals the entry's position, 0 to 5, so reordering the entries without their ids would
  // break that match.
  return [
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_Other'), 0),
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_Jwellery'), 1),
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_Elec'), 2),
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_Documents'), 3),
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_CulturalProp'), 4),
    new LostArticalMainCategoryModel(getTranslated('app_strLostArticleCat_Coin&Currency'), 5),
  ];
}
