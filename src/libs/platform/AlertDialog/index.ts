import createBrowserAlertDialog from './browserAlertDialog';
import type { AlertDialogPlatform } from './types';

let current: AlertDialogPlatform = createBrowserAlertDialog();

/** The alert dialog in use. */
function getAlertDialog(): AlertDialogPlatform {
    return current;
}

/** Puts another alert dialog in place (a fake in tests); returns a function that restores the previous one. */
function setAlertDialog(platform: AlertDialogPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAlertDialog, getAlertDialog, setAlertDialog };
export { default as createFakeAlertDialog } from './fakeAlertDialog';
export type { FakeAlertDialog, ShownAlert } from './fakeAlertDialog';
export type { AlertButton, AlertDialogPlatform, AlertOptions } from './types';
