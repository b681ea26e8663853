import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import type { DisplayableMessage } from '@src/types/Phrases';

import FormHelpMessage from './FormHelpMessage';
import Text from './Text';
import TextLink from './TextLink';

type FormAlertWrapperProps = {
    /** Draws what stands below the alert, given whether the app is offline. */
    children: (isOffline: boolean) => ReactNode;
    /** Styles of the container. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Shows the alert line. */
    isAlertVisible?: boolean;
    /** The alert's message (a text or phrase key); without one the alert asks to fix the errors in the form. */
    message?: DisplayableMessage;
    /** Run by the "fix the errors" link. */
    onFixTheErrorsLinkPressed?: () => void;
};

/**
 * The alert line of a form (its message, or a request to fix the errors in the form with a link that
 * leads to them) above what it wraps, which it draws for the current offline state.
 */
function FormAlertWrapper({ children, containerStyles = [], isAlertVisible = false, message = '', onFixTheErrorsLinkPressed = noop }: FormAlertWrapperProps) {
    const { translate } = useLocalize();
    const { isOffline = false } = useNetwork();

    const fixTheErrors = isEmptyValue(message) ? (
        <Text style={[KitStyles.formError, KitStyles.mb0]}>
            {translate('common.please')} <TextLink onPress={onFixTheErrorsLinkPressed}>{translate('common.fixTheErrors')}</TextLink> {translate('common.inTheFormBeforeContinuing')}.
        </Text>
    ) : null;

    return (
        <View style={containerStyles}>
            {isAlertVisible && (
                <FormHelpMessage message={message} style={KitStyles.mb3}>
                    {fixTheErrors}
                </FormHelpMessage>
            )}
            {children(isOffline)}
        </View>
    );
}

FormAlertWrapper.displayName = 'FormAlertWrapper';

export default FormAlertWrapper;
export type { FormAlertWrapperProps };
