import { createRef, PureComponent } from 'react';
import { View, type GestureResponderEvent, type ImageLoadEvent, type LayoutChangeEvent } from 'react-native';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import Image from '@src/components/Image';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';

import ImageZoom, { type ZoomMove } from './ImageZoom';

type ImageViewProps = Pick<WindowSizeProps, 'windowWidth' | 'windowHeight'> & {
    /** The image's address. */
    url: string;
    /** The image is loaded with the user's token (sent to the app's own hosts only). */
    isAuthTokenRequired?: boolean;
    /** Called with every new zoom scale (1 is unzoomed). */
    onScaleChanged: (scale: number) => void;
    /** A single tap of the zoom view. */
    onPress?: () => void;
};

type ImageViewState = {
    isLoading: boolean;
    /** The image's size on screen, fitted to the view (0 until the image has loaded). */
    imageWidth: number;
    imageHeight: number;
    /** The view's measured height, absent until its first layout. */
    containerHeight: number | undefined;
};

/** Two touch starts at most this far apart, in milliseconds, are a double tap. */
const DOUBLE_CLICK_INTERVAL = 175;

/**
 * One image full size, fitted to the screen: pinch to zoom, pan while zoomed, and a double tap zooms to twice
 * the size. Every change of zoom goes to `onScaleChanged`. While it loads (and when the image fails to load, or
 * has no size) the loading indicator shows.
 */
class ImageView extends PureComponent<ImageViewProps, ImageViewState> {
    readonly doubleClickInterval = DOUBLE_CLICK_INTERVAL;

    imageZoomScale = 1;

    lastClickTime = 0;

    amountOfTouches = 0;

    readonly zoom = createRef<ImageZoom>();

    constructor(props: ImageViewProps) {
        super(props);
        this.state = { isLoading: true, imageWidth: 0, imageHeight: 0, containerHeight: undefined };
    }

    override componentDidUpdate(previousProps: ImageViewProps) {
        if (previousProps.url !== this.props.url) {
            this.imageLoadingStart();
        }
    }

    /** The touch layer sees each touch start first: it keeps the number of fingers down, and never takes the gesture. */
    updatePanResponderTouches = (event: GestureResponderEvent): boolean => {
        this.amountOfTouches = event.nativeEvent.touches.length;
        return false;
    };

    /** Fits the loaded image into the view (only at a load), and shows it. */
    configureImageZoom = ({ nativeEvent }: ImageLoadEvent) => {
        const { width, height } = nativeEvent.source;
        if (!width || !height) {
            return;
        }
        const containerWidth = Math.round(this.props.windowWidth);
        const containerHeight = Math.round(this.state.containerHeight ?? this.props.windowHeight);
        const ratio = Math.min(containerHeight / height, containerWidth / width);
        this.setState({ imageWidth: width * ratio, imageHeight: height * ratio, isLoading: false });
    };

    resetImageZoom = () => {
        this.imageZoomScale = 1;
        this.zoom.current?.centerOn({ x: 0, y: 0, scale: 1, duration: 0 });
    };

    imageLoadingStart = () => {
        if (this.state.isLoading) {
            return;
        }
        this.resetImageZoom();
        this.setState({ imageWidth: 0, imageHeight: 0, isLoading: true });
    };

    /**
     * Asked at each touch start whether the zoom view takes the gesture: it does with two fingers or while zoomed.
     * Otherwise a second touch start within the double-tap interval zooms to 2, and the touch goes on to the views
     * around (so a swipe of an unzoomed image pages the carousel).
     */
    shouldZoomViewTakeTouch = (): boolean => {
        const now = Date.now();
        const isDoubleClick = now - this.lastClickTime <= this.doubleClickInterval;
        this.lastClickTime = now;
        if (this.amountOfTouches === 2 || this.imageZoomScale !== 1) {
            return true;
        }
        if (isDoubleClick) {
            this.zoom.current?.centerOn({ x: 0, y: 0, scale: 2, duration: 100 });
            this.props.onScaleChanged(2);
        }
        return false;
    };

    onZoomMove = ({ scale }: ZoomMove) => {
        this.props.onScaleChanged(scale);
        this.imageZoomScale = scale;
    };

    onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
        this.setState({ containerHeight: nativeEvent.layout.height });
    };

    override render() {
        const { url, isAuthTokenRequired = false, onPress = noop, windowWidth, windowHeight } = this.props;
        const { containerHeight, imageWidth, imageHeight } = this.state;
        const isLoading = this.state.isLoading || imageWidth === 0 || imageHeight === 0;
        return (
            <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.overflowHidden]} onLayout={this.onLayout}>
                {containerHeight === undefined ? (
                    <FullScreenLoadingIndicator style={KitStyles.bgTransparent} />
                ) : (
                    <ImageZoom
                        ref={this.zoom}
                        cropWidth={windowWidth}
                        cropHeight={windowHeight - StyleVariables.contentHeaderHeight}
                        imageWidth={imageWidth}
                        imageHeight={imageHeight}
                        onClick={onPress}
                        onMove={this.onZoomMove}
                        onStartShouldSetPanResponder={this.shouldZoomViewTakeTouch}
                    >
                        <Image
                            source={{ uri: url }}
                            isAuthTokenRequired={isAuthTokenRequired}
                            resizeMode={Image.resizeMode.contain}
                            style={[KitStyles.w100, KitStyles.h100, { opacity: isLoading ? 0 : 1 }]}
                            onLoadStart={this.imageLoadingStart}
                            onLoad={this.configureImageZoom}
                            testID="image-view-image"
                        />
                        <View style={[KitStyles.pAbsolute, KitStyles.w100, KitStyles.h100]} onStartShouldSetResponder={this.updatePanResponderTouches} />
                    </ImageZoom>
                )}
                {containerHeight !== undefined && isLoading && <FullScreenLoadingIndicator style={KitStyles.bgTransparent} />}
            </View>
        );
    }
}

export default withWindowSize(ImageView);
export { ImageView as ImageViewBase };
export type { ImageViewProps };
