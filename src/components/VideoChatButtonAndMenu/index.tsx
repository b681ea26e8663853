import APP_CONSTANTS from '@src/CONST';

import BaseVideoChatButtonAndMenu from './BaseVideoChatButtonAndMenu';
import type { VideoChatButtonAndMenuProps } from './videoChatButtonAndMenuPropTypes';

/** The phone's call button: the shared button and menu with the address that starts a new Google Meet meeting on the phone. */
function VideoChatButtonAndMenu(props: VideoChatButtonAndMenuProps) {
    return <BaseVideoChatButtonAndMenu {...props} googleMeetURL={APP_CONSTANTS.GOOGLE_MEET_URL_ANDROID} />;
}

VideoChatButtonAndMenu.displayName = 'VideoChatButtonAndMenu';

export default VideoChatButtonAndMenu;
export type { VideoChatButtonAndMenuProps } from './videoChatButtonAndMenuPropTypes';
