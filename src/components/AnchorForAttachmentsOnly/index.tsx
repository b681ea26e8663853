import { View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import { withTessel } from '@src/libs/runtime/AppStore';
import { downloadKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';

import BaseAnchorForAttachmentsOnly, { type BaseAnchorForAttachmentsOnlyProps } from './BaseAnchorForAttachmentsOnly';

type AnchorForAttachmentsOnlyProps = Omit<BaseAnchorForAttachmentsOnlyProps, 'attachmentID' | 'download'>;

/** The attachment's ID: the first group of the attachment-ID pattern in its source. */
function getAttachmentID(source: string): string | undefined {
    return APP_CONSTANTS.REGEX.ATTACHMENT_ID.exec(source)?.[1];
}

/** An anchor of an attachment with an ID, bound to that attachment's stored download mark. */
const AnchorWithDownloadMark = withTessel<BaseAnchorForAttachmentsOnlyProps, Pick<BaseAnchorForAttachmentsOnlyProps, 'download'>>({
    download: { key: ({ attachmentID }) => downloadKey(attachmentID ?? '') },
})(BaseAnchorForAttachmentsOnly);

/** A file attachment of a comment, at most as wide as the message. */
function AnchorForAttachmentsOnly(props: AnchorForAttachmentsOnlyProps) {
    const attachmentID = getAttachmentID(props.source ?? '');
    return <View style={KitStyles.mw100}>{attachmentID ? <AnchorWithDownloadMark {...props} attachmentID={attachmentID} /> : <BaseAnchorForAttachmentsOnly {...props} />}</View>;
}

AnchorForAttachmentsOnly.displayName = 'AnchorForAttachmentsOnly';

export default AnchorForAttachmentsOnly;
export { getAttachmentID };
