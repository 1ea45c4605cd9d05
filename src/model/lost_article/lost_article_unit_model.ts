/*
 * Builds the list of weight units afresh on each call, with titles translated at that moment.
 */
import { getTranslated } from '../../localizationData/app_localization';

/** One weight unit of the lost-article form. */
export class LostArticalUnitModel {
  constructor(readonly title: string) {}

  toJson(): { title: string } {
    return { title: this.title };
  }
}

export function getLostArticleUnitData(): LostArticalUnitModel[] {
  // A unit has no id, so just its translated title or its position tells it from the others.
  return [
    new LostArticalUnitModel(getTranslated('app_strUnitKg')),
    new LostArticalUnitModel(getTranslated('app_strUnitCarat')),
    new LostArticalUnitModel(getTranslated('app_strUnitGram')),
    new LostArticalUnitModel(getTranslated('app_strUnitTola')),
    new LostArticalUnitModel(getTranslated('app_strUnitMiliGram')),
  ];
}
