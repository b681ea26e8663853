import { getAlertDialog, type AlertButton, type AlertOptions } from '@src/libs/platform/AlertDialog';

/** The platform's alert dialog with a title and a message, and its titled buttons when given. */
function showAlert(title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
    getAlertDialog().show(title, message, buttons, options);
}

export default showAlert;
