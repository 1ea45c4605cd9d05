import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { pickerPaper, PickerList } from './picker_list';

/**
 * A picker over a list the app holds itself: a tap sets the holder, calls `onSelected` with the entry
 * and closes; a tap outside changes nothing.
 */
export function showBuiltInPicker<R>(options: {
  title: string;
  items: readonly R[];
  rowText: (item: R) => string;
  holder: ValueNotifier<R>;
  onSelected: (item: R) => void;
}): void {
  const { title, items, rowText, holder, onSelected } = options;
  void appNavigator().showDialog<void>((visible, close) => (
    <AppDialog
      open={visible}
      onClose={() => close()}
      title={title}
      {...pickerPaper({ shown: true, clip: true, height: 'fit' })}
    >
      <PickerList
        title={title}
        items={items}
        rowText={rowText}
        onTap={(item) => {
          holder.value = item;
          onSelected(item);
          close();
        }}
        textStyle="body"
        thinDivider
      />
    </AppDialog>
  ));
}
