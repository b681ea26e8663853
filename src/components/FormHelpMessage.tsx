import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import { translateIfPhraseKey } from '@src/libs/localization/Translator';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { DisplayableMessage } from '@src/types/Phrases';

import Icon from './Icon';
import IconSet from './Icon/StartIcons';
import Text from './Text';

type FormHelpMessageProps = {
    /** The message: a text, a phrase key, or a phrase key with its parameters. */
    message?: DisplayableMessage;
    /** Shown in place of the message text. */
    children?: ReactNode;
    /** The error form (red dot, error text) rather than the help form. */
    isError?: boolean;
    /** Styles added to the row. */
    style?: StyleProp<ViewStyle>;
};

/**
 * The text of a message as it is shown: phrase keys translated, already translated pairs and texts
 * that are no phrase key shown as they are. A pair whose lookup failed shows its first element, so
 * no record ever reaches the screen as content.
 */
function getMessageText(message: DisplayableMessage): string {
    const translated = translateIfPhraseKey(message);
    if (typeof translated === 'string') {
        return translated;
    }
    const first: unknown = Array.isArray(translated) ? translated[0] : undefined;
    return typeof first === 'string' ? first : '';
}

/** The line under an input or a form: a help text, or, with a red dot, an error. */
function FormHelpMessage({ message = '', children = null, isError = true, style = [] }: FormHelpMessageProps) {
    // Read so that the line is drawn again in a new language.
    useLocalize();

    const hasChildren = children !== null && children !== undefined && children !== false && children !== '';
    if (isEmptyValue(message) && !hasChildren) {
        return null;
    }

    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.mt2, KitStyles.mb1, ...StyleUtilities.parseStyleAsArray(style)]}>
            {isError && <Icon src={IconSet.DotIndicator} fill={ColorPalette.red} />}
            <View style={[KitStyles.flex1, isError && KitStyles.ml2]}>
                {hasChildren ? children : <Text style={[isError ? KitStyles.formError : KitStyles.formHelp, KitStyles.mb0]}>{getMessageText(message)}</Text>}
            </View>
        </View>
    );
}

FormHelpMessage.displayName = 'FormHelpMessage';

export default FormHelpMessage;
export { getMessageText };
export type { FormHelpMessageProps };
