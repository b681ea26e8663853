import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, View, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

/** The zoom that a pinch may reach, and the least it rests at. */
const MAX_SCALE = 5;
const MIN_SCALE = 1;
/** A gesture that moves less than this far and ends this soon is a tap. */
const TAP_SLOP = 5;
const TAP_TIME = 250;

type ZoomMove = { scale: number; positionX: number; positionY: number };

type ImageZoomProps = {
    /** The area that shows the image, which clips it. */
    cropWidth: number;
    cropHeight: number;
    /** The image's size on screen at scale 1. */
    imageWidth: number;
    imageHeight: number;
    /** A single tap that the zoom view took. */
    onClick?: () => void;
    /** Reported after every move or zoom. */
    onMove?: (move: ZoomMove) => void;
    /** Asked at the start of each touch whether the zoom view takes the gesture (to pan or pinch). */
    onStartShouldSetPanResponder: (event: GestureResponderEvent, gestureState: PanResponderGestureState) => boolean;
    children: ReactNode;
};

type CenterOn = { x: number; y: number; scale: number; duration: number };

function distance(event: GestureResponderEvent): number {
    const [first, second] = event.nativeEvent.touches;
    if (!first || !second) {
        return 0;
    }
    return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

/**
 * A view that pans and zooms its one child on the responder system: it takes a gesture only when its owner says
 * so at the touch's start; two fingers pinch, one finger pans while zoomed (within the image's edges), and a
 * short touch that barely moves is a tap. `centerOn` moves to a point (offsets from the image's centre) at a
 * scale, animated.
 */
class ImageZoom extends Component<ImageZoomProps> {
    private scale = MIN_SCALE;

    private positionX = 0;

    private positionY = 0;

    private readonly animatedScale = new Animated.Value(MIN_SCALE);

    private readonly animatedX = new Animated.Value(0);

    private readonly animatedY = new Animated.Value(0);

    private gestureStart = { scale: MIN_SCALE, positionX: 0, positionY: 0, distance: 0, time: 0, didPinch: false };

    private readonly panResponder: PanResponderInstance = PanResponder.create({
        onStartShouldSetPanResponder: (event, gestureState) => this.props.onStartShouldSetPanResponder(event, gestureState),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
            this.gestureStart = { scale: this.scale, positionX: this.positionX, positionY: this.positionY, distance: distance(event), time: Date.now(), didPinch: false };
        },
        onPanResponderMove: (event, gestureState) => {
            if (event.nativeEvent.touches.length >= 2) {
                const current = distance(event);
                if (this.gestureStart.distance === 0) {
                    this.gestureStart = { ...this.gestureStart, distance: current, scale: this.scale };
                    return;
                }
                this.gestureStart.didPinch = true;
                this.moveTo(this.positionX, this.positionY, Math.min(MAX_SCALE, Math.max(MIN_SCALE / 2, (this.gestureStart.scale * current) / this.gestureStart.distance)));
                return;
            }
            this.gestureStart.distance = 0;
            this.moveTo(this.gestureStart.positionX + gestureState.dx / this.scale, this.gestureStart.positionY + gestureState.dy / this.scale, this.scale);
        },
        onPanResponderRelease: (_event, gestureState) => {
            const isTap = !this.gestureStart.didPinch && Math.abs(gestureState.dx) < TAP_SLOP && Math.abs(gestureState.dy) < TAP_SLOP && Date.now() - this.gestureStart.time < TAP_TIME;
            if (isTap) {
                this.props.onClick?.();
            }
            if (this.scale < MIN_SCALE) {
                this.centerOn({ x: 0, y: 0, scale: MIN_SCALE, duration: 100 });
            }
        },
    });

    /** Moves to the point (offsets from the image's centre) at the scale, over the duration in milliseconds. */
    centerOn({ x, y, scale, duration }: CenterOn): void {
        this.scale = scale;
        this.positionX = x;
        this.positionY = y;
        const values: Array<[Animated.Value, number]> = [
            [this.animatedScale, scale],
            [this.animatedX, x],
            [this.animatedY, y],
        ];
        if (duration <= 0) {
            values.forEach(([value, to]) => value.setValue(to));
        } else {
            Animated.parallel(values.map(([value, to]) => Animated.timing(value, { toValue: to, duration, useNativeDriver: false }))).start();
        }
        this.props.onMove?.({ scale, positionX: x, positionY: y });
    }

    /** Pans within the image's edges at this scale. */
    private moveTo(x: number, y: number, scale: number): void {
        const maxX = Math.max(0, (this.props.imageWidth * scale - this.props.cropWidth) / 2 / scale);
        const maxY = Math.max(0, (this.props.imageHeight * scale - this.props.cropHeight) / 2 / scale);
        this.scale = scale;
        this.positionX = Math.min(maxX, Math.max(-maxX, x));
        this.positionY = Math.min(maxY, Math.max(-maxY, y));
        this.animatedScale.setValue(this.scale);
        this.animatedX.setValue(this.positionX);
        this.animatedY.setValue(this.positionY);
        this.props.onMove?.({ scale: this.scale, positionX: this.positionX, positionY: this.positionY });
    }

    override render() {
        const { cropWidth, cropHeight, imageWidth, imageHeight, children } = this.props;
        return (
            <View style={[KitStyles.overflowHidden, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, { width: cropWidth, height: cropHeight }]} {...this.panResponder.panHandlers}>
                <Animated.View
                    testID="image-zoom"
                    style={{ width: imageWidth, height: imageHeight, transform: [{ scale: this.animatedScale }, { translateX: this.animatedX }, { translateY: this.animatedY }] }}
                >
                    {children}
                </Animated.View>
            </View>
        );
    }
}

export default ImageZoom;
export type { ImageZoomProps, ZoomMove };
