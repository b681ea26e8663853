import { ActivityIndicator, View } from 'react-native';

import { StringHelpers } from '@common';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Image from '@src/components/Image';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type AttachmentViewProps = {
    /** The attachment's address (with the user's token when it comes from the app's own hosts). */
    source: string;
    /** The attachment's file; its name tells its kind and labels the row. */
    file?: { name?: string };
    /** Shows the download icon at the end of a file's row. */
    shouldShowDownloadIcon?: boolean;
    /** Shows a small spinner in place of the download icon (while the file downloads). */
    shouldShowLoadingSpinnerIcon?: boolean;
};

/** The name's or else the address's last path segment, which tells the attachment's kind. */
function getKindName(source: string, fileName: string): string {
    return fileName || (source.split(/[?#]/, 1)[0] ?? '');
}

/**
 * An attachment shown by its kind: a picture as the picture itself, any other file (a PDF among them) as a row
 * with a paperclip, the file name and a download icon, or a spinner in its place while it downloads.
 */
function AttachmentView({ source, file = {}, shouldShowDownloadIcon = false, shouldShowLoadingSpinnerIcon = false }: AttachmentViewProps) {
    const fileName = file.name ?? '';
    if (StringHelpers.isImage(getKindName(source, fileName))) {
        return <Image source={{ uri: source }} resizeMode={Image.resizeMode.contain} style={[KitStyles.w100, { height: 200 }]} accessibilityLabel={fileName} />;
    }
    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.p4, KitStyles.attachmentRow]}>
            <Icon src={IconSet.Paperclip} fill={ThemeColorRoles.icon} width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} />
            <Text style={[KitStyles.flex1, KitStyles.flexShrink1, KitStyles.ml2, KitStyles.breakWord]}>{fileName}</Text>
            {shouldShowLoadingSpinnerIcon ? (
                <ActivityIndicator size="small" color={ThemeColorRoles.textSupporting} accessibilityLabel="spinner" />
            ) : (
                shouldShowDownloadIcon && <Icon src={IconSet.Download} fill={ThemeColorRoles.icon} width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} />
            )}
        </View>
    );
}

AttachmentView.displayName = 'AttachmentView';

export default AttachmentView;
export type { AttachmentViewProps };
