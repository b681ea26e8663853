/** The system clipboard. */
type ClipboardPlatform = {
    /** Puts the text on the clipboard as plain text; fails when the system refuses the write. */
    setString: (text: string) => Promise<void>;
};

export type { ClipboardPlatform };
