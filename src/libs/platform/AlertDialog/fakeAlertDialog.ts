import type { AlertDialogPlatform } from './types';

type FakeAlertDialog = AlertDialogPlatform & {
    /** Every dialog shown, oldest first. */
    readonly shown: Array<{ title: string; message: string }>;
};

/** An alert dialog for tests: it records the dialogs it is asked to show. */
function createFakeAlertDialog(): FakeAlertDialog {
    const shown: Array<{ title: string; message: string }> = [];
    return {
        shown,
        show(title, message) {
            shown.push({ title, message });
        },
    };
}

export default createFakeAlertDialog;
export type { FakeAlertDialog };
