import type { AlertDialogPlatform } from './types';

type DialogHost = Partial<Pick<Window, 'alert' | 'confirm'>>;

/**
 * The browser's alert dialog, the title above the message (the toolkit has no alert of its own in the browser);
 * none outside a browser. A dialog with a button besides its cancel button is the browser's confirmation: its
 * OK runs that button, its cancel the cancel button. Otherwise it is the browser's alert, after which its one
 * button runs. The browser's dialogs are dismissed only by their buttons.
 */
function createBrowserAlertDialog(host: DialogHost | undefined = typeof window === 'undefined' ? undefined : window): AlertDialogPlatform {
    return {
        show(title, message, buttons = []) {
            const text = `${title}\n\n${message}`;
            const cancelButton = buttons.find(({ style }) => style === 'cancel');
            const actionButton = buttons.find(({ style }) => style !== 'cancel');
            if (cancelButton && actionButton && typeof host?.confirm === 'function') {
                (host.confirm(text) ? actionButton : cancelButton).onPress?.();
                return;
            }
            if (typeof host?.alert !== 'function') {
                return;
            }
            host.alert(text);
            (actionButton ?? cancelButton)?.onPress?.();
        },
    };
}

export default createBrowserAlertDialog;
