import { getTranslated } from '../../localizationData/app_localization';

/** One tile of the lost-article options: its translated title and SVG icon. */
export class LostArticleModel {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}

  static lostArticleOptionsList(): LostArticleModel[] {
    return [
      new LostArticleModel(getTranslated('app_lost_article'), 'assets/dashboard_icons/lost_item.svg'),
      new LostArticleModel(getTranslated('app_lost_mobile_block'), 'assets/dashboard_icons/lost_mobile.svg'),
    ];
  }
}
