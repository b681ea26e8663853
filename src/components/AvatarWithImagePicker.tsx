/*
 * Lets the user replace or remove a large avatar, keeping the steps in between in local state.
 * Pressing the avatar opens the menu; its upload entry runs the picker, whose file goes through
 * the extension, size and resolution checks in turn. The first failed check fills the error dialog
 * and ends the path, while a file that passes all three is kept as `image` and opens the crop
 * modal. What that modal saves goes straight to `onImageSelected`. The three checks hold no state
 * and are exported beside the component, so they can be run on their own.
 */
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AttachmentPicker from '@src/components/AttachmentPicker';
import Avatar from '@src/components/Avatar';
import AvatarCropModal from '@src/components/AvatarCropModal';
import ConfirmModal from '@src/components/ConfirmModal';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { PopoverAnchorAlignment, PopoverAnchorPoint } from '@src/components/Popover/popoverPropTypes';
import PopoverMenu, { type PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { splitExtensionFromFileName } from '@src/libs/attachments/AttachmentFileUtils';
import type { CroppedImageFile } from '@src/libs/attachments/cropOrRotateImage';
import getImageResolution from '@src/libs/attachments/getImageResolution';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSize } from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AttachmentFile, AvatarIconType, AvatarSource, BuiltInImage, ErrorMap, PendingAction } from '@src/types';

type AvatarWithImagePickerProps = {
    /** The avatar to show; empty draws `DefaultAvatar`. */
    source?: AvatarSource;
    /**
     * Applied to the outermost view after its centring style, so it can override that.
     */
    style?: StyleProp<ViewStyle>;
    /** Given the cropped picture. */
    onImageSelected?: (file: CroppedImageFile) => void;
    /**
     * Called as soon as the removal entry is chosen; this component asks for no confirmation.
     */
    onImageRemoved?: () => void;
    /** Drawn when `source` is empty. */
    DefaultAvatar?: ComponentType;
    /** True hides the removal entry. */
    isUsingDefaultAvatar?: boolean;
    /** Where the menu is anchored; below the avatar when not given. */
    anchorPosition?: PopoverAnchorPoint;
    anchorAlignment?: PopoverAnchorAlignment;
    /**
     * Passed on to `Avatar` only; the box around it keeps the large avatar's width and height
     * whatever is given.
     */
    size?: AvatarSize;
    fallbackIcon?: BuiltInImage;
    type?: AvatarIconType;
    /** Drawn over the crop area; the round frame when not given. */
    editorMaskImage?: ComponentType<{ size: number }>;
    errorRowStyles?: StyleProp<ViewStyle>;
    onErrorClose?: () => void;
    /**
     * Overridden by an update action while `isUploading` is true.
     */
    pendingAction?: PendingAction | null;
    errors?: ErrorMap | null;
    /** Whether an upload of the avatar is under way (the avatar then shows dimmed as a pending change does). */
    isUploading?: boolean;
    /** The name that picks the colours of a drawn avatar. */
    name?: string;
};

/**
 * The title and prompt stay filled after `isVisible` turns false, until the next failure replaces
 * them.
 */
type ErrorModalState = { isVisible: boolean; title: string; prompt: string };

/**
 * The checked file as handed to the crop modal, with an empty string for a field the picker left
 * out.
 */
type PickedImage = { uri: string; name: string; type: string };

/** Whether the file's extension (the text after the last ".", or the whole name without one) is one the avatar takes. */
function isValidExtension(file: AttachmentFile): boolean {
    // A missing name counts as an empty one. The extension is lower-cased before the lookup, so
    // "Me.PNG" is searched as "png" and the allowed list has to hold lower-case entries.
    const { fileExtension } = splitExtensionFromFileName(file.name ?? '');
    return APP_CONSTANTS.AVATAR_ALLOWED_EXTENSIONS.includes(fileExtension.toLowerCase());
}

/** Whether the file stays under the avatar's size limit; a file of no known size passes. */
function isValidSize(file: AttachmentFile): boolean {
    // The limit itself is already too large: with a limit of 1000, a size of 999 passes and 1000
    // fails.
    return (file.size ?? 0) < APP_CONSTANTS.AVATAR_MAX_ATTACHMENT_SIZE;
}

/** Whether the picture's pixel size lies within the avatar's bounds, all inclusive; an unknown side fails. */
async function isValidResolution(file: AttachmentFile): Promise<boolean> {
    const { width, height } = await getImageResolution(file);
    // Compared with undefined and not by truthiness, so a side of 0 goes on to the range check
    // below.
    if (width === undefined || height === undefined) {
        return false;
    }
    return (
        height >= APP_CONSTANTS.AVATAR_MIN_HEIGHT_PX &&
        height <= APP_CONSTANTS.AVATAR_MAX_HEIGHT_PX &&
        width >= APP_CONSTANTS.AVATAR_MIN_WIDTH_PX &&
        width <= APP_CONSTANTS.AVATAR_MAX_WIDTH_PX
    );
}

/**
 * Goes with the measured anchor only. For an owner that passes `anchorPosition` without an
 * alignment, undefined is handed on and the choice is left to `PopoverMenu`.
 */
const BELOW_ALIGNMENT: PopoverAnchorAlignment = {
    horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.LEFT,
    vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.TOP,
};

/**
 * A large avatar the user can change: a tap opens a menu to upload a photo (checked for type, size and pixel
 * size, in that order, then cropped) and, unless the avatar is a default one, to remove it. It sends nothing
 * itself: the owner gets the cropped file or the removal.
 */
function AvatarWithImagePicker({
    source = '',
    style,
    onImageSelected = noop,
    onImageRemoved = noop,
    DefaultAvatar,
    isUsingDefaultAvatar = false,
    anchorPosition,
    anchorAlignment,
    size = APP_CONSTANTS.AVATAR_SIZE.DEFAULT,
    fallbackIcon,
    type = APP_CONSTANTS.ICON_TYPE_AVATAR,
    editorMaskImage,
    errorRowStyles,
    onErrorClose = noop,
    pendingAction,
    errors,
    isUploading = false,
    name,
}: AvatarWithImagePickerProps) {
    const { translate } = useLocalize();
    const [isMenuVisible, setIsMenuVisible] = useState(false);
    const [errorModal, setErrorModal] = useState<ErrorModalState>({ isVisible: false, title: '', prompt: '' });
    const [isAvatarCropModalOpen, setIsAvatarCropModalOpen] = useState(false);
    // Set only once a file has passed all the checks, and kept after the crop modal closes until
    // another file passes.
    const [image, setImage] = useState<PickedImage>({ uri: '', name: '', type: '' });
    const [measuredAnchor, setMeasuredAnchor] = useState<PopoverAnchorPoint>({ horizontal: 0, vertical: 0 });
    const avatarBox = useRef<View>(null);

    const showErrorModal = (title: string, prompt: string) => setErrorModal({ isVisible: true, title, prompt });
    // Leaves the texts in place, so the dialog doesn't go blank while it closes.
    const hideErrorModal = () => setErrorModal((current) => ({ ...current, isVisible: false }));

    // Receives the file from the picker and decides between the error dialog and the crop modal.
    // The early returns make the first failure the only one reported: a file with a wrong
    // extension that is also too large gets just the extension message.
    const showAvatarCropModal = (file: AttachmentFile) => {
        const title = String(translate('avatarWithImagePicker.imageUploadFailed'));
        if (!isValidExtension(file)) {
            showErrorModal(title, String(translate('avatarWithImagePicker.notAllowedExtension', { allowedExtensions: APP_CONSTANTS.AVATAR_ALLOWED_EXTENSIONS })));
            return;
        }
        if (!isValidSize(file)) {
            // Dividing by 1048576 (1024 × 1024) turns bytes into megabytes for the message: a
            // limit of 3145728 would read as 3.
            showErrorModal(title, String(translate('avatarWithImagePicker.sizeExceeded', { maxUploadSizeInMB: APP_CONSTANTS.AVATAR_MAX_ATTACHMENT_SIZE / 1048576 })));
            return;
        }
        // Not awaited, so this function returns before the outcome is known and the callback sets
        // the state later.
        void isValidResolution(file).then((isValid) => {
            if (!isValid) {
                showErrorModal(
                    title,
                    String(
                        translate('avatarWithImagePicker.resolutionConstraints', {
                            minHeightInPx: APP_CONSTANTS.AVATAR_MIN_HEIGHT_PX,
                            minWidthInPx: APP_CONSTANTS.AVATAR_MIN_WIDTH_PX,
                            maxHeightInPx: APP_CONSTANTS.AVATAR_MAX_HEIGHT_PX,
                            maxWidthInPx: APP_CONSTANTS.AVATAR_MAX_WIDTH_PX,
                        }),
                    ),
                );
                return;
            }
            // Stored before the modal is opened, so that it doesn't show with the previous
            // picture's data.
            setImage({ uri: file.uri ?? '', name: file.name ?? '', type: file.type ?? '' });
            setIsAvatarCropModalOpen(true);
        });
    };

    // Takes `openPicker` as an argument because that exists only inside the render function of
    // `AttachmentPicker`. The list is rebuilt on each render, so a change of
    // `isUsingDefaultAvatar` reaches the menu at once.
    const createMenuItems = (openPicker: (options: { onPicked: (file: AttachmentFile) => void }) => void): PopoverMenuItemRecord[] => {
        const items: PopoverMenuItemRecord[] = [
            { icon: IconSet.Upload, text: String(translate('avatarWithImagePicker.uploadPhoto')), onSelected: () => openPicker({ onPicked: showAvatarCropModal }) },
        ];
        if (!isUsingDefaultAvatar) {
            items.push({ icon: IconSet.Trashcan, text: String(translate('avatarWithImagePicker.removePhoto')), onSelected: onImageRemoved });
        }
        return items;
    };

    const openMenu = () => {
        // Measured on each opening, since scrolling or layout may have moved the avatar. The
        // anchor is the middle of the box's lower edge plus a gap of 8: a box at x 100 and y 50
        // that is 80 wide and 80 high gives horizontal 140 and vertical 138.
        if (!anchorPosition && avatarBox.current) {
            avatarBox.current.measureInWindow((x, y, width, height) => setMeasuredAnchor({ horizontal: x + width / 2, vertical: y + height + 8 }));
        }
        // Doesn't wait for the measurement, which reports through its callback; the menu gets the
        // new anchor when that state changes.
        setIsMenuVisible(true);
    };

    const editLabel = String(translate('avatarWithImagePicker.editImage'));
    // The menu sits inside the picker's render function because its entries need `openPicker`; the
    // two dialogs need nothing from it and stand beside it. With an empty `source` and no
    // `DefaultAvatar` no picture is drawn, but the camera badge remains and the box can still be
    // pressed to open the menu.
    return (
        <View style={[KitStyles.alignItemsCenter, style]}>
            <AttachmentPicker type={APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.IMAGE}>
                {({ openPicker }) => (
                    <>
                        <Tooltip text={editLabel}>
                            <PressableWithoutFeedback onPress={openMenu} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={editLabel}>
                                <View ref={avatarBox} style={styles.avatarBox}>
                                    <OfflineWithFeedback
                                        pendingAction={isUploading ? APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE : pendingAction}
                                        errors={errors}
                                        errorRowStyles={errorRowStyles}
                                        onClose={onErrorClose}
                                    >
                                        {source ? (
                                            <Avatar source={source} fallbackIcon={fallbackIcon} size={size} type={type} name={name} containerStyles={styles.avatarLarge} />
                                        ) : DefaultAvatar ? (
                                            <DefaultAvatar />
                                        ) : null}
                                    </OfflineWithFeedback>
                                    <View style={styles.cameraBadge}>
                                        <Icon src={IconSet.Camera} small fill={ThemeColorRoles.textLight} />
                                    </View>
                                </View>
                            </PressableWithoutFeedback>
                        </Tooltip>
                        <PopoverMenu
                            isVisible={isMenuVisible}
                            onClose={() => setIsMenuVisible(false)}
                            onItemSelected={() => setIsMenuVisible(false)}
                            menuItems={createMenuItems(openPicker)}
                            anchorPosition={anchorPosition ?? measuredAnchor}
                            anchorAlignment={anchorAlignment ?? (anchorPosition ? undefined : BELOW_ALIGNMENT)}
                            accessibilityLabel={editLabel}
                        />
                    </>
                )}
            </AttachmentPicker>
            <ConfirmModal
                title={errorModal.title}
                prompt={errorModal.prompt}
                isVisible={errorModal.isVisible}
                onConfirm={hideErrorModal}
                onCancel={hideErrorModal}
                confirmText={String(translate('common.close'))}
                shouldShowCancelButton={false}
            />
            <AvatarCropModal
                isVisible={isAvatarCropModalOpen}
                imageUri={image.uri}
                imageName={image.name}
                imageType={image.type}
                maskImage={editorMaskImage}
                onClose={() => setIsAvatarCropModalOpen(false)}
                onSave={onImageSelected}
            />
        </View>
    );
}

AvatarWithImagePicker.displayName = 'AvatarWithImagePicker';

/**
 * The relative position makes the avatar box the reference for the badge, which hangs 4 over its
 * right and lower edges. The radius of 14 is half of 28 and makes the badge a circle, so width,
 * height and radius have to change together.
 */
const styles = StyleSheet.create({
    avatarBox: {
        width: StyleVariables.avatarSizeLarge,
        height: StyleVariables.avatarSizeLarge,
        position: 'relative',
    },
    avatarLarge: {
        width: StyleVariables.avatarSizeLarge,
        height: StyleVariables.avatarSizeLarge,
        alignItems: 'center',
        justifyContent: 'center',
    },
    cameraBadge: {
        position: 'absolute',
        right: -4,
        bottom: -4,
        width: 28,
        height: 28,
        borderRadius: 14,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ThemeColorRoles.buttonDefaultBG,
        borderWidth: 2,
        borderColor: ThemeColorRoles.appBG,
    },
});

export default AvatarWithImagePicker;
export { isValidExtension, isValidResolution, isValidSize };
export type { AvatarWithImagePickerProps };
