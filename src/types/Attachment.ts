/** One file picked on the device, as the attachment screens pass it along. */
type AttachmentFile = {
    /** The cleaned file name ("chat_attachment" when the platform gives none). */
    name?: string;
    type?: string;
    width?: number;
    height?: number;
    /** The file's local address. */
    uri?: string;
    /** The size in bytes. */
    size?: number;
};

export type { AttachmentFile };
