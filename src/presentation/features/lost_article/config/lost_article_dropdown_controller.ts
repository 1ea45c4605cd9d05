/*
 * Holds the form's picked category and unit as observable values, and names the two answers to the
 * photograph question.
 */
import { LostArticalMainCategoryModel } from '../../../../model/lost_article/lost_article_main_category_model';
import { LostArticalUnitModel } from '../../../../model/lost_article/lost_article_unit_model';
import { ValueNotifier } from '../../../../toolkit/value_notifier';

export class LostArticleMainCategoryValueNotifier extends ValueNotifier<LostArticalMainCategoryModel> {
  constructor() {
    // An empty title and -1 stand for "nothing picked yet", so listeners have an object to read
    // from the start.
    super(new LostArticalMainCategoryModel('', -1));
  }
}

export class LostArticleUnitValueNotifier extends ValueNotifier<LostArticalUnitModel> {
  constructor() {
    super(new LostArticalUnitModel(''));
  }
}

export enum PhotographCollected {
  collected = 'collected',
  notCollected = 'notCollected',
}
