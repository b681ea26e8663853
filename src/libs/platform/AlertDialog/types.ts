/** A titled button of an alert: pressing it closes the dialog and runs its action. */
type AlertButton = {
    text: string;
    /** "cancel": the button that dismisses the dialog (at most one). */
    style?: 'default' | 'cancel' | 'destructive';
    onPress?: () => void;
};

type AlertOptions = {
    /** Whether a tap outside the dialog or the system's back gesture dismisses it (true when not given). */
    cancelable?: boolean;
};

/** The platform's alert dialog. */
type AlertDialogPlatform = {
    /**
     * Shows a dialog with a title and a message that the user dismisses: by its buttons when given (a single
     * "OK" when none), and by the platform's usual ways unless `cancelable` is false.
     */
    show: (title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions) => void;
};

export type { AlertButton, AlertDialogPlatform, AlertOptions };
