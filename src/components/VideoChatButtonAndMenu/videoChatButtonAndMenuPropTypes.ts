/** The inputs that the call button takes from the chat header, in both of its layers. */
type VideoChatButtonAndMenuProps = {
    /** The chat is the assistant's chat. */
    isQuennet?: boolean;
    /** The booking page of the user's guide, from the account record. */
    guideCalendarLink?: string;
};

const videoChatButtonAndMenuDefaultProps = {
    isQuennet: false,
} as const satisfies Partial<VideoChatButtonAndMenuProps>;

export { videoChatButtonAndMenuDefaultProps };
export type { VideoChatButtonAndMenuProps };
