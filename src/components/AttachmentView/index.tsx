import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { StringHelpers } from '@common';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import ImageView from '@src/components/ImageView';
import PDFView from '@src/components/PDFView';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import appendEncryptedAuthToken from '@src/libs/attachments/appendEncryptedAuthToken';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarSource } from '@src/types';

type AttachmentViewProps = {
    /** What to show: an address (or local uri), or a drawing shipped with the app. */
    source: AvatarSource;
    /** The source needs the user's token (sent to the app's own hosts only). */
    isAuthTokenRequired?: boolean;
    /** The attachment's file; its name tells its kind and labels the row. */
    file?: { name?: string };
    /** Shows the download icon at the end of a file's row. */
    shouldShowDownloadIcon?: boolean;
    /** Shows a small spinner in place of the download icon (while the file downloads). */
    shouldShowLoadingSpinnerIcon?: boolean;
    /** The view is the current one of its carousel. */
    isFocused?: boolean;
    /** When given, an image or a PDF (until it has loaded) is wrapped in a press area that calls it. */
    onPress?: () => void;
    /** Zoom scale reports of the image or PDF view. */
    onScaleChanged?: (scale: number) => void;
    /** Keyboard reports of the PDF view (whether the on-screen keyboard is up). */
    onToggleKeyboard?: (isKeyboardShown: boolean) => void;
    /** Shows the file row whatever the file is (a chat's attachment link, which downloads the file). */
    shouldShowFileRow?: boolean;
    /** Added to the file row's style. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
};

/** The address without its query and fragment, which tells a file's kind. */
function withoutQuery(source: string): string {
    return source.split(/[?#]/, 1)[0] ?? '';
}

/**
 * An attachment in the form that suits it: a drawing as an icon, a PDF in the PDF view (with its password
 * challenge), an image in the zoomable image view, any other file as a row with a paperclip, the file name and a
 * download icon, or a spinner in its place while it downloads.
 */
function AttachmentView({
    source,
    isAuthTokenRequired = false,
    file = { name: '' },
    shouldShowDownloadIcon = false,
    shouldShowLoadingSpinnerIcon = false,
    isFocused = false,
    onPress,
    onScaleChanged = noop,
    onToggleKeyboard = noop,
    shouldShowFileRow = false,
    containerStyles = [],
}: AttachmentViewProps) {
    const { translate } = useLocalize();
    const [isPDFLoaded, setIsPDFLoaded] = useState(false);
    if (typeof source !== 'string') {
        return <Icon src={source} width={StyleVariables.defaultAvatarPreviewSize} height={StyleVariables.defaultAvatarPreviewSize} />;
    }
    const fileName = file.name ?? '';
    const unknownFilename = String(translate('attachmentView.unknownFilename'));
    const wrapInPressArea = (view: ReactNode) =>
        onPress ? (
            <PressableWithoutFeedback
                style={[KitStyles.flex1, KitStyles.flexRow, KitStyles.alignSelfStretch]}
                onPress={onPress}
                disabled={isPDFLoaded}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.IMAGEBUTTON}
                accessibilityLabel={fileName || unknownFilename}
            >
                {view}
            </PressableWithoutFeedback>
        ) : (
            view
        );
    // A nameless file is judged by "Unknown filename", which is no PDF's name.
    if (!shouldShowFileRow && (StringHelpers.isPDF(withoutQuery(source)) || StringHelpers.isPDF(fileName || unknownFilename))) {
        return wrapInPressArea(
            <PDFView
                sourceURL={isAuthTokenRequired ? appendEncryptedAuthToken(source) : source}
                onPress={onPress}
                isFocused={isFocused}
                onToggleKeyboard={onToggleKeyboard}
                onScaleChanged={onScaleChanged}
                onLoadComplete={() => setIsPDFLoaded(true)}
            />,
        );
    }
    const isImageSource = StringHelpers.isImage(withoutQuery(source));
    if (!shouldShowFileRow && (isImageSource || (!!fileName && StringHelpers.isImage(fileName)))) {
        // An image known only by its file name is loaded without the token.
        return wrapInPressArea(<ImageView url={source} onScaleChanged={onScaleChanged} isAuthTokenRequired={isImageSource && isAuthTokenRequired} />);
    }
    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.p4, KitStyles.attachmentRow, ...containerStyles]}>
            <Icon src={IconSet.Paperclip} fill={ThemeColorRoles.icon} width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} />
            <Text style={[KitStyles.flex1, KitStyles.flexShrink1, KitStyles.ml2, KitStyles.breakWord, KitStyles.textStrong]}>{fileName}</Text>
            {shouldShowLoadingSpinnerIcon ? (
                <Tooltip text={String(translate('common.downloading'))}>
                    <ActivityIndicator size="small" color={ThemeColorRoles.textSupporting} accessibilityLabel="spinner" />
                </Tooltip>
            ) : (
                shouldShowDownloadIcon && (
                    <Tooltip text={String(translate('common.download'))}>
                        <Icon src={IconSet.Download} fill={ThemeColorRoles.icon} width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} />
                    </Tooltip>
                )
            )}
        </View>
    );
}

AttachmentView.displayName = 'AttachmentView';

export default memo(AttachmentView);
export type { AttachmentViewProps };
