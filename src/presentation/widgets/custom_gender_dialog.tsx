/*
 * Opens the built-in picker on a local gender list, so no bloc, loading state or error state is
 * involved.
 */
import { getGenderData } from '../../data/source/local/gender/gender_data';
import { SharedPreferenceHelper } from '../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../../localizationData/app_localization';
import type { GenderValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import { showBuiltInPicker } from './built_in_picker';

/** The gender picker over the built-in list, in the app's language. */
export class CustomGenderDialog {
  showGenderDialog(onSelected: (name: string) => void, holder: GenderValueNotifier): void {
    // The picker sets the holder before it calls onSelected, then closes. The language is read at
    // each opening.
    showBuiltInPicker({
      title: getTranslated('app_profileGenderPlaceHolder'),
      items: getGenderData(SharedPreferenceHelper.instance.getLanguageCode()),
      rowText: (gender) => gender.name,
      holder,
      onSelected: (gender) => onSelected(gender.name),
    });
  }
}
