import { CommonFunctions } from '../../config/common_functions';
import { appNavigator } from '../../toolkit/navigator_core';

/**
 * Closes the open picker, then shows the one-button alert with the (already translated) message.
 * `closePicker` closes that picker's own entry; without it the topmost route is closed.
 */
export function showErrorDialog(message: string, closePicker?: () => void): void {
  if (closePicker) closePicker();
  else appNavigator().pop();
  CommonFunctions.showAlert(message);
}
