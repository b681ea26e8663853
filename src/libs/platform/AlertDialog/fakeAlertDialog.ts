import type { AlertButton, AlertDialogPlatform, AlertOptions } from './types';

type ShownAlert = { title: string; message: string; buttons: readonly AlertButton[]; options: AlertOptions };

type FakeAlertDialog = AlertDialogPlatform & {
    /** Every dialog shown, oldest first. */
    readonly shown: ShownAlert[];
    /** Presses the button of that text on the newest dialog; fails when it has none. */
    press: (buttonText: string) => void;
};

/** An alert dialog for tests: it records the dialogs it is asked to show and lets a test press their buttons. */
function createFakeAlertDialog(): FakeAlertDialog {
    const shown: ShownAlert[] = [];
    return {
        shown,
        show(title, message, buttons = [], options = {}) {
            shown.push({ title, message, buttons, options });
        },
        press(buttonText) {
            const button = shown.at(-1)?.buttons.find(({ text }) => text === buttonText);
            if (!button) {
                throw new Error(`The newest alert has no button "${buttonText}"`);
            }
            button.onPress?.();
        },
    };
}

export default createFakeAlertDialog;
export type { FakeAlertDialog, ShownAlert };
