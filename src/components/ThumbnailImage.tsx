import { useState } from 'react';
import { useWindowDimensions, View, type ImageLoadEvent, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import Image from '@src/components/Image';
import KitStyles from '@src/styles/KitStyles';

/** The thumbnail's width stays within these bounds; its height at least the smaller one. */
const MIN_THUMBNAIL_SIZE = 40;
const MAX_THUMBNAIL_WIDTH = 250;
/** The thumbnail's height stays at most this share of the window's height. */
const MAX_THUMBNAIL_HEIGHT_RATIO = 0.4;

type ThumbnailSize = { width: number; height: number };

type ThumbnailImageProps = {
    /** The address of the preview picture. */
    previewSourceURL: string;
    style?: StyleProp<ViewStyle & ImageStyle>;
    /** The picture is an attachment, fetched with the user's token (from the app's own hosts only). */
    isAuthTokenRequired?: boolean;
    /** The picture's size as the message gives it; the size the thumbnail starts from. */
    imageWidth?: number;
    imageHeight?: number;
};

function isUsableSize(value: number): boolean {
    return Number.isFinite(value) && value > 0;
}

/**
 * The size of a thumbnail of a picture of the given size: scaled down to at most 250 wide and 0.4 times the
 * window's height, and up to at least 40 in either direction, keeping the aspect ratio; a picture too long
 * and thin to fit both bounds is cut to them. No size while either number is 0 or not a number.
 */
function getThumbnailSize(width: number, height: number, windowHeight: number): ThumbnailSize | null {
    if (!isUsableSize(width) || !isUsableSize(height)) {
        return null;
    }
    const maxHeight = Math.max(MIN_THUMBNAIL_SIZE, windowHeight * MAX_THUMBNAIL_HEIGHT_RATIO);
    const scaleDown = Math.min(1, MAX_THUMBNAIL_WIDTH / width, maxHeight / height);
    const scaleUp = Math.max(1, MIN_THUMBNAIL_SIZE / (width * scaleDown), MIN_THUMBNAIL_SIZE / (height * scaleDown));
    const scale = scaleDown * scaleUp;
    return {
        width: Math.round(Math.min(MAX_THUMBNAIL_WIDTH, Math.max(MIN_THUMBNAIL_SIZE, width * scale))),
        height: Math.round(Math.min(maxHeight, Math.max(MIN_THUMBNAIL_SIZE, height * scale))),
    };
}

/**
 * A thumbnail of a picture: it takes the size the message gives until the picture has loaded, then the size
 * the picture itself has, within the thumbnail bounds. It takes no room while it has no size.
 */
function ThumbnailImage({ previewSourceURL, style, isAuthTokenRequired = false, imageWidth = 200, imageHeight = 200 }: ThumbnailImageProps) {
    const { height: windowHeight } = useWindowDimensions();
    const [measured, setMeasured] = useState<{ uri: string; width: number; height: number } | null>(null);
    const natural = measured?.uri === previewSourceURL ? measured : { width: imageWidth, height: imageHeight };
    const size = getThumbnailSize(natural.width, natural.height, windowHeight);

    const onLoad = (event: ImageLoadEvent) => {
        const { width, height } = event.nativeEvent.source;
        if (isUsableSize(width) && isUsableSize(height)) {
            setMeasured({ uri: previewSourceURL, width, height });
        }
    };

    return (
        <View style={[KitStyles.overflowHidden, style, size ?? { width: 0, height: 0 }]}>
            <Image source={{ uri: previewSourceURL }} isAuthTokenRequired={isAuthTokenRequired} resizeMode={Image.resizeMode.contain} style={KitStyles.flex1} onLoad={onLoad} />
        </View>
    );
}

ThumbnailImage.displayName = 'ThumbnailImage';

export default ThumbnailImage;
export { getThumbnailSize, MAX_THUMBNAIL_WIDTH, MIN_THUMBNAIL_SIZE };
export type { ThumbnailImageProps, ThumbnailSize };
