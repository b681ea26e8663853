import { memo, type ComponentType, type RefCallback } from 'react';
import { Image, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type CropMaskProps = { size: number };

type ImageCropViewProps = {
    imageUri?: string;
    /** The frame's side, in points. */
    containerSize?: number;
    /**
     * Attaches the picture to the transform that lays it in the frame (shift, turn and zoom), which the gestures
     * change without a redraw.
     */
    pictureRef: RefCallback<unknown>;
    /** The responder handlers of pan gestures on the frame. */
    panHandlers?: GestureResponderHandlers;
    /** Drawn over the picture; the round frame when not given. */
    maskImage?: ComponentType<CropMaskProps>;
};

/** The round crop frame: what lies outside the circle is dimmed. */
function CircleCropMask({ size }: CropMaskProps) {
    const ring = size;
    return <View pointerEvents="none" style={[styles.mask, { width: ring * 2, height: ring * 2, borderRadius: ring, left: -ring / 2, bottom: -ring / 2, borderWidth: ring / 2 }]} />;
}

/** The square crop frame, for pictures shown square. */
function SquareCropMask({ size }: CropMaskProps) {
    return <View pointerEvents="none" style={[styles.squareMask, { width: size, height: size }]} />;
}

/**
 * The picture under the crop frame: fitted inside the square, then turned, zoomed (so that its short side spans
 * the frame times the zoom) and shifted by the offsets through its drawn transform, so that a drag draws nothing
 * anew.
 */
function ImageCropView({ imageUri = '', containerSize = 0, pictureRef, panHandlers, maskImage: Mask = CircleCropMask }: ImageCropViewProps) {
    return (
        <View style={[styles.container, { width: containerSize, height: containerSize }]} testID="avatar-crop-frame" {...panHandlers}>
            <Image ref={pictureRef} source={{ uri: imageUri }} resizeMode="contain" style={styles.fill} />
            <Mask size={containerSize} />
        </View>
    );
}

ImageCropView.displayName = 'ImageCropView';

const styles = StyleSheet.create({
    container: {
        overflow: 'hidden',
        backgroundColor: ThemeColorRoles.highlightBG,
    },
    fill: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        width: '100%',
        height: '100%',
    },
    mask: {
        position: 'absolute',
        borderColor: 'rgba(0, 0, 0, 0.5)',
    },
    squareMask: {
        position: 'absolute',
        left: 0,
        bottom: 0,
        borderWidth: 2,
        borderColor: 'rgba(255, 255, 255, 0.8)',
    },
});

export default memo(ImageCropView);
export { CircleCropMask, SquareCropMask };
export type { CropMaskProps, ImageCropViewProps };
