import { showAlert } from '@/platform/alert';

/** An alert whose one button is "Ok"; unless it is cancelable, only that button closes it. */
export function showOkAlert(title: string, message: string, cancelable = false): void {
  showAlert(title, message, [{ text: 'Ok' }], { cancelable });
}
