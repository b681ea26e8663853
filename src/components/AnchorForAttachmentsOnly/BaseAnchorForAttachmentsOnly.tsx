import { useContext, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import AttachmentView from '@src/components/AttachmentView';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import ShowContextMenuContext, { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import APP_CONSTANTS from '@src/CONST';
import { setDownload } from '@src/libs/actions/DownloadStateActions';
import appendEncryptedAuthToken from '@src/libs/attachments/appendEncryptedAuthToken';
import fileDownload from '@src/libs/attachments/fileDownload';
import { isArchivedRoom } from '@src/libs/report/ReportRecordUtils';

/** The stored download mark of one attachment ("download_" followed by its ID). */
type DownloadState = { isDownloading?: boolean };

type BaseAnchorForAttachmentsOnlyProps = {
    /** The attachment's address, resolved against the API root. */
    source?: string;
    /** The file's name, shown and used as the name of the saved file. */
    displayName?: string;
    style?: StyleProp<ViewStyle>;
    onPressIn?: () => void;
    onPressOut?: () => void;
    /** The attachment's ID in its source; without one the anchor keeps its download state to itself. */
    attachmentID?: string;
    /** The stored mark of the attachment's ID, shared by every anchor of that attachment. */
    download?: DownloadState | null;
};

/**
 * A file attachment of a comment: its row, which downloads the file when pressed (with the user's token when it
 * comes from the app's own hosts) and shows a spinner while that runs. A press while the download runs does
 * nothing, on this anchor and on every other anchor of the same attachment. A long press opens the action's menu.
 */
function BaseAnchorForAttachmentsOnly({ source = '', displayName = '', style, onPressIn, onPressOut, attachmentID, download }: BaseAnchorForAttachmentsOnlyProps) {
    const { anchor, report, action, checkIfContextMenuActive } = useContext(ShowContextMenuContext);
    // The stored mark arrives a turn after it is set; this anchor's own flag closes that gap (and stands in for
    // the mark of an attachment without an ID).
    const isStarting = useRef(false);
    const [isDownloadingHere, setIsDownloadingHere] = useState(false);
    const isDownloading = !!download?.isDownloading || isDownloadingHere;

    const startDownload = () => {
        if (isDownloading || isStarting.current) {
            return;
        }
        isStarting.current = true;
        setIsDownloadingHere(true);
        if (attachmentID) {
            void setDownload(attachmentID, true);
        }
        void fileDownload(appendEncryptedAuthToken(source), displayName).finally(() => {
            isStarting.current = false;
            setIsDownloadingHere(false);
            if (attachmentID) {
                void setDownload(attachmentID, false);
            }
        });
    };

    return (
        <PressableWithoutFeedback
            style={style}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={displayName}
            onPress={startDownload}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onLongPress={(event) => showContextMenuForReport(event, anchor, report?.reportID ?? '', action ?? {}, checkIfContextMenuActive, isArchivedRoom(report))}
        >
            <AttachmentView source={source} isAuthTokenRequired file={{ name: displayName }} shouldShowFileRow shouldShowDownloadIcon shouldShowLoadingSpinnerIcon={isDownloading} />
        </PressableWithoutFeedback>
    );
}

BaseAnchorForAttachmentsOnly.displayName = 'BaseAnchorForAttachmentsOnly';

export default BaseAnchorForAttachmentsOnly;
export type { BaseAnchorForAttachmentsOnlyProps, DownloadState };
