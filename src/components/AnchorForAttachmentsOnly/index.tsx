import { View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import { downloadKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';

import BaseAnchorForAttachmentsOnly, { type BaseAnchorForAttachmentsOnlyProps } from './BaseAnchorForAttachmentsOnly';

type AnchorForAttachmentsOnlyProps = Omit<BaseAnchorForAttachmentsOnlyProps, 'attachmentID' | 'download' | 'session'>;

/** The attachment's ID: the first group of the attachment-ID pattern in its source. */
function getAttachmentID(source: string): string | undefined {
    return APP_CONSTANTS.REGEX.ATTACHMENT_ID.exec(source)?.[1];
}

/** An anchor of an attachment with an ID, bound to that attachment's stored download mark. */
const AnchorWithDownloadMark = withTessel<BaseAnchorForAttachmentsOnlyProps, Pick<BaseAnchorForAttachmentsOnlyProps, 'download' | 'session'>>({
    download: { key: ({ attachmentID }) => downloadKey(attachmentID ?? '') },
    session: { key: STORE_KEYS.SESSION },
})(BaseAnchorForAttachmentsOnly);

/** An anchor of an attachment whose source names no ID: it has no stored mark. */
const AnchorWithoutDownloadMark = withTessel<BaseAnchorForAttachmentsOnlyProps, Pick<BaseAnchorForAttachmentsOnlyProps, 'session'>>({
    session: { key: STORE_KEYS.SESSION },
})(BaseAnchorForAttachmentsOnly);

/** A file attachment of a comment, at most as wide as the message. */
function AnchorForAttachmentsOnly(props: AnchorForAttachmentsOnlyProps) {
    const attachmentID = getAttachmentID(props.source ?? '');
    return <View style={KitStyles.mw100}>{attachmentID ? <AnchorWithDownloadMark {...props} attachmentID={attachmentID} /> : <AnchorWithoutDownloadMark {...props} />}</View>;
}

AnchorForAttachmentsOnly.displayName = 'AnchorForAttachmentsOnly';

export default AnchorForAttachmentsOnly;
export { getAttachmentID };
