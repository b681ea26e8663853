/*
 * Draws a centred notice for a protected PDF: an icon, a translated title and explanation, and a
 * sentence containing a link. It keeps no state of its own; pressing the link calls the handler it
 * was given, and the password form that renders it then switches to its field.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type PDFInfoMessageProps = {
    /** The link's press: the password form is shown. */
    onShowForm: () => void;
};

const styles = StyleSheet.create({
    container: { alignItems: 'center', paddingHorizontal: 20, gap: 8 },
});

/** Tells the user that the PDF is protected, with a link to the password form. */
function PDFInfoMessage({ onShowForm }: PDFInfoMessageProps) {
    // The last sentence is joined from three translations, with the link in the middle. The spaces
    // around the link text are added in the markup, so the translated strings needn't carry them,
    // and nesting the link inside the text lets the sentence flow and wrap as one.
    const { translate } = useLocalize();
    return (
        <View style={styles.container}>
            <Icon src={IconSet.EyeDisabled} width={StyleVariables.iconSizeSuperLarge} height={StyleVariables.iconSizeSuperLarge} fill={ThemeColorRoles.icon} />
            <Text style={[KitStyles.textHeadline, KitStyles.textAlignCenter]} accessibilityRole="header">
                {translate('attachmentView.pdfPasswordForm.title')}
            </Text>
            <Text style={KitStyles.textAlignCenter}>{translate('attachmentView.pdfPasswordForm.infoText')}</Text>
            <Text style={KitStyles.textAlignCenter}>
                {translate('attachmentView.pdfPasswordForm.beforeLinkText')}
                <TextLink onPress={onShowForm} accessibilityRole="link">
                    {` ${translate('attachmentView.pdfPasswordForm.linkText')} `}
                </TextLink>
                {translate('attachmentView.pdfPasswordForm.afterLinkText')}
            </Text>
        </View>
    );
}

PDFInfoMessage.displayName = 'PDFInfoMessage';

export default PDFInfoMessage;
export type { PDFInfoMessageProps };
