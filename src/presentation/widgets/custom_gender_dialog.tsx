import { getGenderData } from '../../data/source/local/gender/gender_data';
import { SharedPreferenceHelper } from '../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../../localizationData/app_localization';
import type { GenderValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import { pickerPaperSx, PickerList } from './picker_list';

/** The gender picker over the built-in list, in the app's language. */
export class CustomGenderDialog {
  showGenderDialog(onSelected: (name: string) => void, holder: GenderValueNotifier): void {
    const genders = getGenderData(SharedPreferenceHelper.instance.getLanguageCode());
    const title = getTranslated('app_profileGenderPlaceHolder');
    void appNavigator().showDialog<void>((visible, close) => (
      <AppDialog
        open={visible}
        onClose={() => close()}
        title={title}
        paperSx={pickerPaperSx({ shown: true, clip: true, height: 'fit' })}
      >
        <PickerList
          title={title}
          items={genders}
          rowText={(g) => g.name}
          onTap={(g) => {
            holder.value = g;
            onSelected(g.name);
            close();
          }}
          textStyle="body"
          thinDivider
        />
      </AppDialog>
    ));
  }
}
