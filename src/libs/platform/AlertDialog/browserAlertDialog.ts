import type { AlertDialogPlatform } from './types';

/** The browser's alert dialog, the title above the message (the toolkit has no alert of its own in the browser); none outside a browser. */
function createBrowserAlertDialog(host: Partial<Pick<Window, 'alert'>> | undefined = typeof window === 'undefined' ? undefined : window): AlertDialogPlatform {
    return {
        show(title, message) {
            if (typeof host?.alert !== 'function') {
                return;
            }
            host.alert(`${title}\n\n${message}`);
        },
    };
}

export default createBrowserAlertDialog;
