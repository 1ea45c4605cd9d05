import { getTranslated } from '../../localizationData/app_localization';
import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import { pickerPaper, PickerList } from './picker_list';

const FIRST_YEAR = 2015;

/** The years from 2015 to the current local year, ascending, as texts. */
export function yearsToPick(now: Date = new Date()): string[] {
  const years: string[] = [];
  // Both ends are included: in 2018 this gives 2015, 2016, 2017 and 2018. A clock set before 2015
  // gives an empty list.
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year++) years.push(String(year));
  return years;
}

/** The FIR search's year picker: the chosen year, or undefined when dismissed. */
export function pickYear(now: Date = new Date()): Promise<string | undefined> {
  const title = getTranslated('app_FDselectyear');
  return appNavigator().showDialog<string>((visible, close) => (
    <AppDialog
      open={visible}
      onClose={() => close()}
      title={title}
      {...pickerPaper({
        shown: true,
        clip: true,
        height: 'fit',
        horizontalMargin: 120,
        verticalMargin: 24,
      })}
    >
      <PickerList
        title={title}
        items={yearsToPick(now)}
        rowText={(y) => y}
        onTap={(y) => close(y)}
        textStyle="display"
      />
    </AppDialog>
  ));
}
