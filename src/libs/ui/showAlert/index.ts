import { getAlertDialog } from '@src/libs/platform/AlertDialog';

/** The platform's alert dialog with a title and a message. */
function showAlert(title: string, message: string): void {
    getAlertDialog().show(title, message);
}

export default showAlert;
