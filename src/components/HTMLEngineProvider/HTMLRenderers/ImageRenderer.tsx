import type { ImageStyle } from 'react-native';

import Image from '@src/components/Image';
import APP_CONSTANTS from '@src/CONST';
import tryResolveUrlFromApiRoot from '@src/libs/attachments/tryResolveUrlFromApiRoot';

import type { CustomRendererProps } from '../engine/types';

/** The size a picture takes while its own size is unknown. */
const DEFAULT_IMAGE_SIZE = 200;

/** Addresses a picture may load: web addresses, local blobs and addresses relative to the app. */
const LOADABLE_ADDRESS = /^(?:https?:|blob:|\/|\.|[^:]*$)/i;

/** A natural size given as decimal text, read as a base-10 whole number; no size when absent or not a number. */
function readDimension(value: string | undefined): number | undefined {
    if (value === undefined) {
        return undefined;
    }
    const number = Number.parseInt(value, 10);
    return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * A picture of a comment: its preview address (src), drawn at its natural size scaled down to the widest an
 * image may be, keeping its aspect ratio. A picture with the attachment source attribute is an attachment,
 * fetched with the user's auth token (which goes to the app's own hosts only).
 */
function ImageRenderer({ tnode, contentWidth, style }: CustomRendererProps) {
    const source = tnode.attributes.src ?? '';
    const attachmentSource = tnode.attributes[APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE] ?? '';
    if (!source || !LOADABLE_ADDRESS.test(source)) {
        return null;
    }
    const naturalWidth = readDimension(tnode.attributes['data-korvane-width']) ?? DEFAULT_IMAGE_SIZE;
    const naturalHeight = readDimension(tnode.attributes['data-korvane-height']) ?? DEFAULT_IMAGE_SIZE;
    const scale = Math.min(1, contentWidth / naturalWidth);
    return (
        <Image
            source={{ uri: tryResolveUrlFromApiRoot(source) }}
            isAuthTokenRequired={attachmentSource !== ''}
            resizeMode={Image.resizeMode.contain}
            style={[style as ImageStyle, { width: naturalWidth * scale, height: naturalHeight * scale }]}
        />
    );
}

ImageRenderer.displayName = 'ImageRenderer';

export default ImageRenderer;
