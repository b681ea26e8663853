import { Component, type ReactNode } from 'react';

import IconSet from '@src/components/Icon/IconSet';
import PopoverMenu, { type PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { cleanFileName } from '@src/libs/attachments/AttachmentFileUtils';
import { translateLocal } from '@src/libs/localization/Translator';
import { getFilePicker, PERMISSION_ERROR_CODE, type ImagePickerOptions, type ImagePickerResponse, type PickedItem } from '@src/libs/platform/FilePicker';
import { getLinkOpener } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';
import showAlert from '@src/libs/ui/showAlert';
import type { AttachmentFile } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

type AttachmentPickerType = (typeof APP_CONSTANTS.ATTACHMENT_PICKER_TYPE)[keyof typeof APP_CONSTANTS.ATTACHMENT_PICKER_TYPE];

type OpenPicker = (options: { onPicked: (file: AttachmentFile) => void }) => void;

type AttachmentPickerProps = {
    /** IMAGE drops the document source and limits the camera and the gallery to pictures. */
    type?: AttachmentPickerType;
    /** Drawn after the menu, given the operation that opens it. */
    children: (controls: { openPicker: OpenPicker }) => ReactNode;
};

/** The wait between the menu's hide and the platform picker, so that the menu is never on screen with it. */
const PICKER_LAUNCH_DELAY_MS = 200;
const DEFAULT_FILE_NAME = 'chat_attachment';

function showGeneralAlert(): void {
    showAlert(translateLocal('attachmentPicker.attachmentError'), translateLocal('attachmentPicker.errorWhileSelectingAttachment'));
}

function showImageCorruptionAlert(): void {
    showAlert(translateLocal('attachmentPicker.attachmentError'), translateLocal('attachmentPicker.errorWhileSelectingCorruptedImage'));
}

function showPermissionsAlert(): void {
    showAlert(
        translateLocal('attachmentPicker.cameraPermissionRequired'),
        translateLocal('attachmentPicker.korvaneDoesntHaveAccessToCamera'),
        [
            { text: translateLocal('common.cancel'), style: 'cancel' },
            {
                text: translateLocal('common.settings'),
                onPress: () =>
                    void getLinkOpener()
                        .openAppSettings()
                        .catch(() => undefined),
            },
        ],
        { cancelable: false },
    );
}

/** The record of a picked item: its cleaned name, type, size in pixels, address (the cache copy first) and size in bytes. */
async function getDataForUpload(item: PickedItem): Promise<AttachmentFile> {
    const name = cleanFileName(item.fileName || item.name || DEFAULT_FILE_NAME);
    const reportedSize = item.fileSize || item.size;
    const size = reportedSize || (await getFilePicker().getFileSize(item.uri.replace(/^file:\/\//, '')));
    return { name, type: item.type, width: item.width, height: item.height, uri: item.fileCopyUri || item.uri, size };
}

/** Runs the camera after its permission; a refusal answers as an error of code "permission". */
function launchCameraAndroid(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void {
    const picker = getFilePicker();
    picker
        .requestCameraPermission()
        .then((isGranted) => {
            if (!isGranted) {
                callback({ errorCode: PERMISSION_ERROR_CODE, errorMessage: 'User did not grant permissions' });
                return;
            }
            picker.launchCamera(options, callback);
        })
        .catch((error: unknown) => callback({ errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) }));
}

/** Runs an image picker: nothing on a cancel or a refused access (which shows its alert), the items otherwise. */
function showImagePicker(launch: (options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void) => void, type: AttachmentPickerType): Promise<PickedItem[]> {
    const options: ImagePickerOptions = {
        mediaType: type === APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.IMAGE ? 'photo' : 'mixed',
        selectionLimit: 1,
        includeBase64: false,
        saveToPhotos: false,
        includeExtra: false,
    };
    return new Promise((resolve, reject) => {
        launch(options, (response) => {
            if (response.didCancel) {
                resolve([]);
                return;
            }
            if (!response.errorCode) {
                resolve(response.assets ?? []);
                return;
            }
            if (response.errorCode === PERMISSION_ERROR_CODE) {
                showPermissionsAlert();
                resolve([]);
                return;
            }
            showGeneralAlert();
            reject(new Error(`Error during attachment selection: ${response.errorMessage ?? ''}`));
        });
    });
}

function showDocumentPicker(): Promise<PickedItem[]> {
    const picker = getFilePicker();
    return picker.pickDocument({ type: 'allFiles', copyTo: 'cachesDirectory' }).catch((error: unknown) => {
        if (picker.isCancel(error)) {
            return [];
        }
        showGeneralAlert();
        throw error;
    });
}

type SourceEntry = { icon: PopoverMenuItemRecord['icon']; textTranslationKey: PhrasePath; pickAttachment: () => Promise<PickedItem[]> };

function getSourceEntries(type: AttachmentPickerType): SourceEntry[] {
    const entries: SourceEntry[] = [
        { icon: IconSet.Camera, textTranslationKey: 'attachmentPicker.takePhoto', pickAttachment: () => showImagePicker(launchCameraAndroid, type) },
        {
            icon: IconSet.Gallery,
            textTranslationKey: 'attachmentPicker.chooseFromGallery',
            pickAttachment: () => showImagePicker((options, callback) => getFilePicker().launchImageLibrary(options, callback), type),
        },
    ];
    if (type !== APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.IMAGE) {
        entries.push({ icon: IconSet.Paperclip, textTranslationKey: 'attachmentPicker.chooseDocument', pickAttachment: showDocumentPicker });
    }
    return entries;
}

/** Turns the first picked item into its record for the callback; a corrupted picture shows its alert instead. */
async function completePick(items: readonly PickedItem[] | undefined, onPicked: (file: AttachmentFile) => void): Promise<void> {
    const item = items?.[0];
    if (!item) {
        return;
    }
    if (item.width === -1 || item.height === -1) {
        showImageCorruptionAlert();
        return;
    }
    try {
        onPicked(await getDataForUpload(item));
    } catch (error) {
        showGeneralAlert();
        throw error;
    }
}

class AttachmentPicker extends Component<AttachmentPickerProps & AttachmentPickerEnvironment, { isVisible: boolean }> {
    static displayName = 'AttachmentPicker';

    /** The sources, built once from the type given at creation. */
    private readonly entries: SourceEntry[];

    /** The callback of the latest opening, for the pick that runs once the menu has hidden. */
    private completeAttachmentSelection: ((file: AttachmentFile) => void) | undefined;

    constructor(props: AttachmentPickerProps & AttachmentPickerEnvironment) {
        super(props);
        this.entries = getSourceEntries(props.type ?? APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.FILE);
        this.state = { isVisible: false };
    }

    private readonly openPicker: OpenPicker = ({ onPicked }) => {
        this.completeAttachmentSelection = onPicked;
        this.setState({ isVisible: true });
    };

    private readonly close = (): void => this.setState({ isVisible: false });

    private selectEntry(entry: SourceEntry): void {
        setTimeout(() => {
            const onPicked = this.completeAttachmentSelection;
            entry
                .pickAttachment()
                .then((items) => (onPicked ? completePick(items, onPicked) : undefined))
                .catch((error: unknown) => ClientLog.hmmm('[AttachmentPicker] The pick failed', { error: error instanceof Error ? error.message : String(error) }));
        }, PICKER_LAUNCH_DELAY_MS);
    }

    override render() {
        const { translate, windowHeight, children } = this.props;
        const menuItems: PopoverMenuItemRecord[] = this.entries.map((entry) => ({
            icon: entry.icon,
            text: String(translate(entry.textTranslationKey)),
            onSelected: () => this.selectEntry(entry),
        }));
        return (
            <>
                <PopoverMenu
                    isVisible={this.state.isVisible}
                    onClose={this.close}
                    onItemSelected={this.close}
                    menuItems={menuItems}
                    anchorPosition={{ horizontal: 20, vertical: windowHeight - 100 }}
                    anchorAlignment={{ horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.LEFT, vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.BOTTOM }}
                    accessibilityLabel={String(translate('reportActionCompose.addAttachment'))}
                />
                {children({ openPicker: this.openPicker })}
            </>
        );
    }
}

type AttachmentPickerEnvironment = { translate: (key: PhrasePath) => unknown; windowHeight: number };

/**
 * Lets the user choose one file from a small menu of sources (the camera, the gallery and, unless only pictures
 * are wanted, any document); the chosen source's picker runs once the menu has hidden, and the first picked item
 * goes, as a file record, to the callback of the latest `openPicker`. Cancels, refusals and failures call nothing.
 */
function AttachmentPickerWithEnvironment(props: AttachmentPickerProps) {
    const { translate } = useLocalize();
    const { windowHeight } = useWindowSizeClass();
    return <AttachmentPicker {...props} translate={translate as AttachmentPickerEnvironment['translate']} windowHeight={windowHeight} />;
}

AttachmentPickerWithEnvironment.displayName = 'AttachmentPickerWithEnvironment';

export default AttachmentPickerWithEnvironment;
export { getDataForUpload, launchCameraAndroid };
export type { AttachmentPickerProps, AttachmentPickerType, OpenPicker };
