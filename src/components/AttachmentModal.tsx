import { useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, View } from 'react-native';

import { StringHelpers } from '@common';
import AttachmentCarousel, { type CarouselAttachment } from '@src/components/AttachmentCarousel';
import AttachmentView from '@src/components/AttachmentView';
import Button from '@src/components/Button';
import ConfirmModal from '@src/components/ConfirmModal';
import HeaderGap from '@src/components/HeaderGap';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Modal from '@src/components/Modal';
import SafeAreaConsumer from '@src/components/SafeAreaConsumer';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import appendEncryptedAuthToken from '@src/libs/attachments/appendEncryptedAuthToken';
import { splitExtensionFromFileName } from '@src/libs/attachments/AttachmentFileUtils';
import fileDownload from '@src/libs/attachments/fileDownload';
import { getFilePicker } from '@src/libs/platform/FilePicker';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AttachmentFile, AvatarSource, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

type ModalType = (typeof APP_CONSTANTS.MODAL.MODAL_TYPE)[keyof typeof APP_CONSTANTS.MODAL.MODAL_TYPE];

/** The file record that `onConfirm` receives: the current file and its local address. */
type AttachmentFileRecord = AttachmentFile & { source: string };

type AttachmentModalControls = {
    /** Checks a picked file and, when it passes, shows it in the modal. */
    displayFileInModal: (file: AttachmentFile | null | undefined) => void;
    /** Opens the modal. */
    show: () => void;
};

type AttachmentModalProps = {
    /** What is shown without a report; with a report, the image at which the carousel starts. */
    source?: AvatarSource;
    /** When given, the send button is shown and receives the file. */
    onConfirm?: (file: AttachmentFileRecord) => void;
    /** The modal is open from the start. */
    defaultOpen?: boolean;
    onModalShow?: () => void;
    onModalHide?: () => void;
    /** The starting file name. */
    originalFileName?: string;
    /** The caller's content, drawn after the modal. */
    children?: (controls: AttachmentModalControls) => ReactNode;
    /** The source needs the user's token (read once, when the modal is made). */
    isAuthTokenRequired?: boolean;
    /** Shows the header's download button. */
    allowDownload?: boolean;
    /** The header's title ("Attachment" when none). */
    headerTitle?: string;
    /** When not empty, the images of this report are shown in the carousel. */
    report?: ReportRecord;
};

type Refusal = { title: string; prompt: string };

/** Why a file is refused, the first check that fails deciding; none when it passes. Either size limit itself passes. */
function getFileRefusal(file: AttachmentFile): { title: PhrasePath; prompt: PhrasePath } | null {
    const { fileExtension } = splitExtensionFromFileName(file.name ?? '');
    const { UNALLOWED_EXTENSIONS, MAX_SIZE, MIN_SIZE } = APP_CONSTANTS.API_ATTACHMENT_VALIDATIONS;
    if (UNALLOWED_EXTENSIONS.includes(fileExtension.toLowerCase())) {
        return { title: 'attachmentPicker.wrongFileType', prompt: 'attachmentPicker.notAllowedExtension' };
    }
    const size = file.size ?? 0;
    if (size > MAX_SIZE) {
        return { title: 'attachmentPicker.attachmentTooLarge', prompt: 'attachmentPicker.sizeExceeded' };
    }
    if (size < MIN_SIZE) {
        return { title: 'attachmentPicker.attachmentTooSmall', prompt: 'attachmentPicker.sizeNotMet' };
    }
    return null;
}

const EMPTY_REPORT: ReportRecord = {};

/**
 * One attachment full screen: a file about to be sent (checked first, with a dialog that says why a file is
 * refused), a person's full-size avatar, or the images of a report in the carousel. A header with the title, a
 * close or back button and an optional download button; a send button when the caller takes the file.
 */
function AttachmentModal({
    source = '',
    onConfirm,
    defaultOpen = false,
    onModalShow = noop,
    onModalHide = noop,
    originalFileName = '',
    children,
    isAuthTokenRequired: isAuthTokenRequiredAtStart = false,
    allowDownload = false,
    headerTitle,
    report = EMPTY_REPORT,
}: AttachmentModalProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const [isModalOpen, setIsModalOpen] = useState(defaultOpen);
    const [isContentReady, setIsContentReady] = useState(false);
    const [refusal, setRefusal] = useState<Refusal | null>(null);
    const [isAuthTokenRequired] = useState(isAuthTokenRequiredAtStart);
    // A drawing is a component: kept as the value itself, not called as a state initializer.
    const [currentSource, setCurrentSource] = useState<AvatarSource>(() => source);
    const [isCurrentEntryAuthTokenRequired, setIsCurrentEntryAuthTokenRequired] = useState(false);
    const [modalType, setModalType] = useState<ModalType>(APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED_UNSWIPEABLE);
    const [isConfirmButtonFaded, setIsConfirmButtonFaded] = useState(false);
    const confirmButtonOpacity = useRef(new Animated.Value(1)).current;
    const [file, setFile] = useState<AttachmentFile | undefined>(originalFileName ? { name: originalFileName } : undefined);
    const hasReport = Object.keys(report).length > 0;
    // The address made for a picked or pasted file, let go of once the modal has hidden unless the file was sent
    // (the upload reads it when the command goes out, which may be later, once the device is back online).
    const [pickedFileAddress, setPickedFileAddress] = useState<string | undefined>(undefined);

    const close = () => setIsModalOpen(false);

    const submitAndClose = () => {
        if (!isModalOpen || isConfirmButtonFaded) {
            return;
        }
        if (onConfirm) {
            setPickedFileAddress(undefined);
            onConfirm({ ...file, source: typeof currentSource === 'string' ? currentSource : '' });
        }
        close();
    };

    const displayFileInModal = (picked: AttachmentFile | null | undefined) => {
        if (!picked) {
            return;
        }
        const refused = getFileRefusal(picked);
        if (refused) {
            setRefusal({ title: String(translate(refused.title)), prompt: String(translate(refused.prompt)) });
            return;
        }
        const uri = picked.uri ?? '';
        const name = picked.name || String(translate('attachmentView.unknownFilename'));
        const isPDF = !!uri && (StringHelpers.isPDF(uri) || StringHelpers.isPDF(name));
        setIsModalOpen(true);
        setPickedFileAddress(uri || undefined);
        setCurrentSource(uri);
        setFile(picked);
        setModalType(isPDF ? APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED_UNSWIPEABLE : APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED);
    };

    const onNavigate = (attachment: CarouselAttachment) => {
        setCurrentSource(attachment.source);
        setFile(attachment.file);
        setIsCurrentEntryAuthTokenRequired(attachment.isAuthTokenRequired);
    };

    const updateConfirmButtonVisibility = (shouldFade: boolean) => {
        setIsConfirmButtonFaded(shouldFade);
        Animated.timing(confirmButtonOpacity, { toValue: shouldFade ? 0 : 1, duration: 100, useNativeDriver: true }).start();
    };

    const downloadAttachment = () => {
        if (typeof currentSource !== 'string' || !currentSource) {
            return;
        }
        const url = isAuthTokenRequired || isCurrentEntryAuthTokenRequired ? appendEncryptedAuthToken(currentSource) : currentSource;
        void fileDownload(url, file?.name);
        Keyboard.dismiss();
    };

    const shownSource = source || currentSource;
    const title = headerTitle ?? String(translate('common.attachment'));
    return (
        <>
            <Modal
                type={modalType}
                onSubmit={submitAndClose}
                onClose={close}
                isVisible={isModalOpen}
                backgroundColor={ThemeColorRoles.componentBG}
                onModalShow={() => {
                    onModalShow();
                    setIsContentReady(true);
                }}
                onModalHide={() => {
                    onModalHide();
                    setIsContentReady(false);
                    if (pickedFileAddress) {
                        getFilePicker().releaseFileAddress(pickedFileAddress);
                        setPickedFileAddress(undefined);
                    }
                }}
                propagateSwipe
                accessibilityLabel={title}
            >
                {isSmallScreenWidth && <HeaderGap />}
                <HeaderWithBackButton
                    title={title}
                    shouldShowBorderBottom
                    shouldShowDownloadButton={allowDownload}
                    onDownloadButtonPress={downloadAttachment}
                    shouldShowCloseButton={!isSmallScreenWidth}
                    shouldShowBackButton={isSmallScreenWidth}
                    onBackButtonPress={close}
                    onCloseButtonPress={close}
                />
                <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                    {hasReport ? (
                        <AttachmentCarousel report={report} onNavigate={onNavigate} source={typeof source === 'string' ? source : ''} />
                    ) : (
                        isContentReady &&
                        !!shownSource && (
                            <AttachmentView
                                containerStyles={[KitStyles.mh5]}
                                source={shownSource}
                                isAuthTokenRequired={isAuthTokenRequired}
                                file={file ?? { name: '' }}
                                onToggleKeyboard={updateConfirmButtonVisibility}
                            />
                        )
                    )}
                </View>
                {!!onConfirm && (
                    <SafeAreaConsumer>
                        {({ insets }) => (
                            <Animated.View
                                style={[KitStyles.p4, { paddingBottom: insets.bottom + 16, opacity: confirmButtonOpacity }]}
                                pointerEvents={isConfirmButtonFaded ? 'none' : 'auto'}
                            >
                                <Button success text={String(translate('common.send'))} onPress={submitAndClose} isDisabled={isConfirmButtonFaded} pressOnEnter />
                            </Animated.View>
                        )}
                    </SafeAreaConsumer>
                )}
            </Modal>
            <ConfirmModal
                title={refusal?.title ?? ''}
                onConfirm={() => setRefusal(null)}
                onCancel={() => setRefusal(null)}
                isVisible={refusal !== null}
                prompt={refusal?.prompt ?? ''}
                confirmText={String(translate('common.close'))}
                shouldShowCancelButton={false}
            />
            {children?.({ displayFileInModal, show: () => setIsModalOpen(true) })}
        </>
    );
}

AttachmentModal.displayName = 'AttachmentModal';

export default AttachmentModal;
export { getFileRefusal };
export type { AttachmentFileRecord, AttachmentModalControls, AttachmentModalProps };
