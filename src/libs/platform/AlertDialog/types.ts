/** The platform's alert dialog. */
type AlertDialogPlatform = {
    /** Shows a dialog with a title and a message that the user dismisses. */
    show: (title: string, message: string) => void;
};

export type { AlertDialogPlatform };
