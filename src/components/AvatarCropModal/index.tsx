/*
 * Shows a picked picture in a modal and turns the user's framing of it into a cropped file. One
 * controller lives as long as the component and holds the framing; the pan gesture, the slider and
 * the rotate button all feed it. The picture's natural size and the crop area's layout arrive
 * independently, and the spinner gives way to the picture and its controls only when both are in.
 * Saving takes the crop from the controller, closes the modal and hands the file on. Once the
 * modal is hidden, the state goes back to its start and the picture's address is released.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Button from '@src/components/Button';
import HeaderGap from '@src/components/HeaderGap';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Modal from '@src/components/Modal';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import cropOrRotateImage, { type CroppedImageFile } from '@src/libs/attachments/cropOrRotateImage';
import { getFilePicker } from '@src/libs/platform/FilePicker';
import { getImageManipulator } from '@src/libs/platform/ImageManipulator';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import CropController from './CropController';
import ImageCropView, { type CropMaskProps } from './ImageCropView';
import { ZoomSlider } from './Slider';

const { INITIAL_SIZE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

type AvatarCropModalProps = {
    /**
     * Without an address nothing is measured, so the modal stays on its spinner.
     */
    imageUri?: string;
    imageName?: string;
    /**
     * A MIME type: a value containing `image/svg` makes the saved file a PNG.
     */
    imageType?: string;
    /** Called on the back button, a dismissal, and after a save (before `onSave`). */
    onClose?: () => void;
    /** Given the cropped file. */
    onSave?: (file: CroppedImageFile) => void;
    isVisible: boolean;
    /** Drawn over the picture; the round frame when not given. */
    maskImage?: ComponentType<CropMaskProps>;
};

/**
 * Cuts a square out of a picked picture: the user drags the picture under the frame, zooms it with the slider
 * (a drag of the knob or a press on the track), turns it a quarter at a time, and saves with the button or Enter.
 * The gestures move animated values only; the crop is computed from them when the user saves.
 */
function AvatarCropModal({ imageUri = '', imageName = '', imageType = '', onClose = noop, onSave = noop, isVisible, maskImage }: AvatarCropModalProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    // The initializer runs once, so every render, the pan handlers and the slider share the same
    // controller.
    const [controller] = useState(() => new CropController());
    const [frameSize, setFrameSize] = useState<number>(INITIAL_SIZE);
    // Two flags rather than one, because the size and the layout can come in either order; a reset
    // clears both.
    const [isImageMeasured, setIsImageMeasured] = useState(false);
    const [isFrameMeasured, setIsFrameMeasured] = useState(false);

    // Made once as well: the handlers keep the controller of the first render, which stays valid
    // because it is never replaced.
    const [panResponder] = useState(() =>
        PanResponder.create({
            onStartShouldSetPanResponder: () => true,
            onMoveShouldSetPanResponder: () => true,
            // `dx` and `dy` count from the start of the gesture, not from the last move, so the
            // controller must be told of the start before it gets any move.
            onPanResponderGrant: () => controller.startPan(),
            onPanResponderMove: (_event, gesture) => controller.movePan(gesture.dx, gesture.dy),
        }),
    );

    // The picture's natural size, asked each time the modal shows an address (so that a reopened modal measures
    // again); an answer for an address the modal no longer shows is dropped.
    useEffect(() => {
        if (!isVisible || !imageUri) {
            return undefined;
        }
        let isCurrent = true;
        getImageManipulator()
            .getImageSize(imageUri)
            .then(({ width, height }) => {
                // A zero side counts as no answer: the crop geometry divides by the picture's
                // sides, so a zero would give infinite or NaN sizes.
                if (!isCurrent || !width || !height) {
                    return;
                }
                // The controller gets the size before the flag lets the picture be drawn from it.
                controller.setImageSize(width, height);
                setIsImageMeasured(true);
            })
            .catch(noop);
        return () => {
            isCurrent = false;
        };
    }, [controller, imageUri, isVisible]);

    const onCropAreaLayout = (event: LayoutChangeEvent) => {
        const { height, width } = event.nativeEvent.layout;
        // Height goes first here, then width. The side that comes back sizes both the picture's
        // container and the row of controls.
        setFrameSize(controller.layoutFrame(height, width));
        setIsFrameMeasured(true);
    };

    const save = () => {
        // Refuses a second press while a crop is under way, so one framing is not written twice.
        if (!controller.beginSave()) {
            return;
        }
        // The name changes together with the type, so an SVG such as `logo.svg` is saved as
        // `fileName.png` with `image/png` and the two agree.
        const isSvg = imageType.includes('image/svg');
        const name = isSvg ? 'fileName.png' : imageName;
        const type = isSvg ? 'image/png' : imageType;
        cropOrRotateImage(imageUri, controller.getCropActions(), { compress: 1, name, type })
            .then((file) => {
                // The owner is asked to close first, so by the time it receives the file it
                // already knows the modal is going.
                onClose();
                onSave(file);
            })
            .catch(() => {
                // Frees Save for another try, with the modal still open and the framing kept. An
                // error thrown by `onClose` or `onSave` ends up here too.
                controller.endSave();
            });
    };

    // Runs when the modal has finished hiding rather than when closing is asked for, so the
    // picture is not swapped for the spinner while it is still in view.
    const reset = () => {
        controller.reset();
        setFrameSize(INITIAL_SIZE);
        setIsImageMeasured(false);
        setIsFrameMeasured(false);
        if (imageUri) {
            // The picked picture's address is the modal's alone: the owner only ever takes the cropped file.
            getFilePicker().releaseFileAddress(imageUri);
        }
    };

    const title = String(translate('avatarCropModal.title'));
    const rotateLabel = String(translate('common.rotate'));
    return (
        <Modal
            type={APP_CONSTANTS.MODAL.MODAL_TYPE.RIGHT_DOCKED}
            isVisible={isVisible}
            onClose={onClose}
            onModalHide={reset}
            backgroundColor={ThemeColorRoles.componentBG}
            accessibilityLabel={title}
        >
            {isSmallScreenWidth && <HeaderGap />}
            <HeaderWithBackButton title={title} onBackButtonPress={onClose} />
            <Text style={[KitStyles.mh5, KitStyles.mb5]}>{translate('avatarCropModal.description')}</Text>
            <View style={[styles.cropArea, KitStyles.mh5]} onLayout={onCropAreaLayout} testID="avatar-crop-area">
                {!isImageMeasured || !isFrameMeasured ? (
                    <ActivityIndicator color={ThemeColorRoles.spinner} size="large" accessibilityLabel={String(translate('common.loading'))} />
                ) : (
                    <>
                        <ImageCropView
                            imageUri={imageUri}
                            containerSize={frameSize}
                            pictureRef={controller.drawn.picture.attachTo}
                            panHandlers={panResponder.panHandlers}
                            maskImage={maskImage}
                        />
                        <View style={[styles.controls, { width: frameSize }]}>
                            <Icon src={IconSet.ZoomIn} />
                            <ZoomSlider controller={controller} style={styles.sliderArea} />
                            <Tooltip text={rotateLabel}>
                                <PressableWithoutFeedback
                                    onPress={() => controller.rotateLeft()}
                                    style={styles.rotateButton}
                                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                    accessibilityLabel={rotateLabel}
                                >
                                    <Icon src={IconSet.RotateLeft} />
                                </PressableWithoutFeedback>
                            </Tooltip>
                        </View>
                    </>
                )}
            </View>
            <Button success style={[KitStyles.m5]} onPress={save} pressOnEnter text={String(translate('common.save'))} />
        </Modal>
    );
}

AvatarCropModal.displayName = 'AvatarCropModal';

const styles = StyleSheet.create({
    cropArea: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
    },
    controls: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 20,
    },
    sliderArea: {
        flex: 1,
        height: 40,
        justifyContent: 'center',
        marginHorizontal: 16,
    },
    rotateButton: {
        width: 40,
        height: 40,
        alignItems: 'center',
        justifyContent: 'center',
    },
});

export default AvatarCropModal;
export type { AvatarCropModalProps };
