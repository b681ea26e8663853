import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import type { DisplayableMessage } from '@src/types/Phrases';

import Button from './Button';
import FormAlertWrapper from './FormAlertWrapper';

type FormAlertWithSubmitButtonProps = {
    /** The submit button's label. */
    buttonText: string;
    /** Styles of the container, after its own. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Shows the alert line above the button. */
    isAlertVisible: boolean;
    isDisabled?: boolean;
    /** The button shows a spinner and can't be pressed. */
    isLoading?: boolean;
    /** The alert's message; without one the alert asks to fix the errors in the form. */
    message?: DisplayableMessage;
    onFixTheErrorsLinkPressed?: () => void;
    onSubmit: () => void;
    /** Keeps the button usable while offline. */
    enabledWhenOffline?: boolean;
    /** The Enter key does not press the button. */
    disablePressOnEnter?: boolean;
    /** The button in its danger look. */
    isSubmitActionDangerous?: boolean;
    /** Shown under the button. */
    footerContent?: ReactNode | (() => ReactNode);
};

/**
 * A form's alert line with the submit button below it and an optional footer, kept at the bottom of the
 * space it is given. Offline (unless the action works offline) the button is disabled and never loads.
 */
function FormAlertWithSubmitButton({
    buttonText,
    containerStyles = [],
    isAlertVisible,
    isDisabled = false,
    isLoading = false,
    message = '',
    onFixTheErrorsLinkPressed = noop,
    onSubmit,
    enabledWhenOffline = false,
    disablePressOnEnter = false,
    isSubmitActionDangerous = false,
    footerContent,
}: FormAlertWithSubmitButtonProps) {
    const footer = typeof footerContent === 'function' ? footerContent() : footerContent;
    return (
        <FormAlertWrapper
            containerStyles={[KitStyles.mh5, KitStyles.mb5, KitStyles.justifyContentEnd, ...containerStyles]}
            isAlertVisible={isAlertVisible}
            message={message}
            onFixTheErrorsLinkPressed={onFixTheErrorsLinkPressed}
        >
            {(isOffline) => (
                <>
                    {isOffline && !enabledWhenOffline ? (
                        // Keyed apart from the usable button: the Enter subscription is made when a button mounts.
                        <Button key="offline" success isDisabled text={buttonText} danger={isSubmitActionDangerous} />
                    ) : (
                        <Button
                            key="online"
                            success
                            pressOnEnter={!disablePressOnEnter}
                            text={buttonText}
                            onPress={onSubmit}
                            isDisabled={isDisabled}
                            isLoading={isLoading}
                            danger={isSubmitActionDangerous}
                        />
                    )}
                    {footer}
                </>
            )}
        </FormAlertWrapper>
    );
}

FormAlertWithSubmitButton.displayName = 'FormAlertWithSubmitButton';

export default FormAlertWithSubmitButton;
export type { FormAlertWithSubmitButtonProps };
