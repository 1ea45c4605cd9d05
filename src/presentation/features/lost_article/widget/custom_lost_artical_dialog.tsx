/*
 * Opens the built-in picker for the lost-article category or unit. Each method supplies the title,
 * the rows and their text, and passes the caller's notifier and callback on to the picker.
 */
import { getTranslated } from '../../../../localizationData/app_localization';
import {
  getLostArticleMainCategoryData,
  type LostArticalMainCategoryModel,
} from '../../../../model/lost_article/lost_article_main_category_model';
import {
  getLostArticleUnitData,
  type LostArticalUnitModel,
} from '../../../../model/lost_article/lost_article_unit_model';
import { showBuiltInPicker } from '../../../widgets/built_in_picker';
import type {
  LostArticleMainCategoryValueNotifier,
  LostArticleUnitValueNotifier,
} from '../config/lost_article_dropdown_controller';

/** The two pickers of the lost-article form. */
export const CustomLostArticalDialog = {
  showlostArticalMainCategoryDialog(
    onSelected: (category: LostArticalMainCategoryModel) => void,
    categoryNotifier: LostArticleMainCategoryValueNotifier,
  ): void {
    // The title is translated when the picker opens, so it follows the language of that moment.
    showBuiltInPicker({
      title: getTranslated('app_strLostArticle'),
      items: getLostArticleMainCategoryData(),
      // Rows show the title only, while `onSelected` is typed to receive the whole category
      // object.
      rowText: (category) => category.title,
      holder: categoryNotifier,
      onSelected,
    });
  },

  showlostArticalUnitDialog(
    onSelected: (unit: LostArticalUnitModel) => void,
    unitNotifier: LostArticleUnitValueNotifier,
  ): void {
    // Same path as the category picker, with its own notifier, so the two choices are held apart.
    showBuiltInPicker({
      title: getTranslated('app_strUnit'),
      items: getLostArticleUnitData(),
      rowText: (unit) => unit.title,
      holder: unitNotifier,
      onSelected,
    });
  },
};
