import { PureComponent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import ImageWithSizeCalculation, { type ImageSize } from '@src/components/ImageWithSizeCalculation';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import KitStyles from '@src/styles/KitStyles';

/** The thumbnail's sides stay at least this long, its width at most 250 and its height at most 0.4 of the window's. */
const MIN_THUMBNAIL_SIZE = 40;
const MAX_THUMBNAIL_WIDTH = 250;
const MAX_THUMBNAIL_HEIGHT_RATIO = 0.4;

type ThumbnailSize = { thumbnailWidth?: number; thumbnailHeight?: number };

type ThumbnailImageProps = Pick<WindowSizeProps, 'windowHeight'> & {
    /** The address of the image shown. */
    previewSourceURL: string;
    /** The image is loaded with the user's token (sent to the app's own hosts only). */
    isAuthTokenRequired: boolean;
    style?: StyleProp<ViewStyle>;
    /** The image's size as far as the message says (200 by 200 when it says nothing). */
    imageWidth?: number;
    imageHeight?: number;
};

function clamp(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
}

/**
 * The thumbnail's size for an image of width w and height h in a window of that height: none while either is
 * missing, 0 or not a number; otherwise the width bounded to [40, 250], the height scaled alike and bounded to
 * [40, 0.4 × the window's height], and then the side that did not bind derived from the other by the image's
 * proportions (rounded), each side at least 40.
 */
function calculateThumbnailImageSize(width: number | undefined, height: number | undefined, windowHeight: number): ThumbnailSize {
    if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height) || width < 0 || height < 0) {
        return {};
    }
    let thumbnailWidth = clamp(width, MIN_THUMBNAIL_SIZE, MAX_THUMBNAIL_WIDTH);
    let thumbnailHeight = clamp(height / (width / thumbnailWidth), MIN_THUMBNAIL_SIZE, MAX_THUMBNAIL_HEIGHT_RATIO * windowHeight);
    if (thumbnailHeight > thumbnailWidth) {
        thumbnailWidth = Math.round((thumbnailHeight * width) / height);
    } else {
        thumbnailHeight = Math.round((thumbnailWidth * height) / width);
    }
    return { thumbnailWidth: Math.max(MIN_THUMBNAIL_SIZE, thumbnailWidth), thumbnailHeight: Math.max(MIN_THUMBNAIL_SIZE, thumbnailHeight) };
}

/**
 * A comment image as a thumbnail whose size follows the image's proportions within fixed bounds: first from the
 * size the message gives, then, once, from the image's own size when it has loaded.
 */
class ThumbnailImage extends PureComponent<ThumbnailImageProps, ThumbnailSize> {
    constructor(props: ThumbnailImageProps) {
        super(props);
        this.state = calculateThumbnailImageSize(props.imageWidth ?? 200, props.imageHeight ?? 200, props.windowHeight);
    }

    updateImageSize = ({ width, height }: ImageSize) => {
        this.setState(calculateThumbnailImageSize(width, height, this.props.windowHeight));
    };

    override render() {
        const { thumbnailWidth, thumbnailHeight } = this.state;
        const size = thumbnailWidth === undefined || thumbnailHeight === undefined ? {} : { width: thumbnailWidth, height: thumbnailHeight };
        return (
            <View style={[this.props.style, KitStyles.overflowHidden]}>
                <View style={[size, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                    <ImageWithSizeCalculation url={this.props.previewSourceURL} onMeasure={this.updateImageSize} isAuthTokenRequired={this.props.isAuthTokenRequired} />
                </View>
            </View>
        );
    }
}

export default withWindowSize(ThumbnailImage);
export { calculateThumbnailImageSize, MAX_THUMBNAIL_WIDTH, MIN_THUMBNAIL_SIZE, ThumbnailImage as ThumbnailImageBase };
export type { ThumbnailImageProps, ThumbnailSize };
