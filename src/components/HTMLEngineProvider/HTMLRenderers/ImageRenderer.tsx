import { useContext } from 'react';

import { PressableWithoutFocus } from '@src/components/Pressable';
import ShowContextMenuContext, { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import ThumbnailImage from '@src/components/ThumbnailImage';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import tryResolveUrlFromApiRoot from '@src/libs/attachments/tryResolveUrlFromApiRoot';
import Navigation from '@src/libs/Navigation/Navigation';
import { isArchivedRoom } from '@src/libs/report/ReportRecordUtils';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps } from '../engine/types';

/** Addresses a picture may load: web addresses, local blobs and addresses relative to the app. */
const LOADABLE_ADDRESS = /^(?:https?:|blob:|\/|\.|[^:]*$)/i;

/** A size attribute that is a positive whole number (in decimal digits); anything else counts as missing. */
const POSITIVE_WHOLE_NUMBER = /^0*[1-9]\d{0,8}$/;

/** The size the attribute gives, or none when it is missing, empty or not a positive whole number (the thumbnail then starts at its default size). */
function readDimension(value: string | undefined): number | undefined {
    return value !== undefined && POSITIVE_WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}

/**
 * A picture of a comment, drawn as a thumbnail of its preview (src). A picture with the attachment source
 * attribute is an attachment: its preview is fetched with the user's token (sent to the app's own hosts only)
 * and a press opens the attachment itself on the report's attachment screen; a plain picture opens src. A long
 * press opens the action's menu. An upload placeholder takes neither press.
 */
function ImageRenderer({ tnode }: CustomRendererProps) {
    const { translate } = useLocalize();
    const { anchor, report, action, checkIfContextMenuActive } = useContext(ShowContextMenuContext);
    const { attributes } = tnode;
    const src = attributes.src ?? '';
    const attachmentSource = attributes[APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE] ?? '';
    const isAuthTokenRequired = attachmentSource !== '';
    if (!src || !LOADABLE_ADDRESS.test(src)) {
        return null;
    }
    const previewSource = tryResolveUrlFromApiRoot(src);
    const source = tryResolveUrlFromApiRoot(isAuthTokenRequired ? attachmentSource : src);
    const imageWidth = readDimension(attributes['data-korvane-width']);
    const imageHeight = readDimension(attributes['data-korvane-height']);

    const thumbnail = (
        <ThumbnailImage
            previewSourceURL={previewSource}
            style={KitStyles.webViewStyles.tagStyles.img}
            isAuthTokenRequired={isAuthTokenRequired}
            {...(imageWidth === undefined ? {} : { imageWidth })}
            {...(imageHeight === undefined ? {} : { imageHeight })}
        />
    );
    if (attributes['data-korvane-preview-modal-disabled'] === 'true') {
        return thumbnail;
    }
    return (
        <PressableWithoutFocus
            style={KitStyles.outlineNone}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.IMAGEBUTTON}
            accessibilityLabel={String(translate('accessibilityHints.viewAttachment'))}
            onPress={() => Navigation.navigate(ROUTE_PATHS.getReportAttachmentRoute(report?.reportID ?? '', source))}
            onLongPress={(event) => showContextMenuForReport(event, anchor, report?.reportID ?? '', action ?? {}, checkIfContextMenuActive, isArchivedRoom(report))}
        >
            {thumbnail}
        </PressableWithoutFocus>
    );
}

ImageRenderer.displayName = 'ImageRenderer';

export default ImageRenderer;
