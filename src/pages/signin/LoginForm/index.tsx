import { useEffect, useRef, useState } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import BasicStringHelpers from '@common/BasicStringHelpers';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import withToggleVisibilityView, { type ToggleVisibilityViewProps } from '@src/components/withToggleVisibilityView';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { setDefaultData } from '@src/libs/actions/CloseAccountActions';
import { beginSignIn, clearAccountMessages, clearSessionErrors } from '@src/libs/actions/Session';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { getPhoneNumberMetadata, loadPhoneNumberMetadata } from '@src/libs/localization/PhoneNumberMetadata';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { appendCountryCode, getPhoneNumberWithoutSpecialChars } from '@src/libs/report/PhoneLoginUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import canFocusInputOnShow from '@src/libs/ui/canFocusInputOnShow';
import { isNumericWithSpecialChars } from '@src/libs/ui/CodeFieldValidators';
import isInputAutoFilled from '@src/libs/ui/isInputAutoFilled';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, CloseAccountForm, Session } from '@src/types';

/** The local validation messages of the form. */
type LoginFormError = 'common.pleaseEnterEmailOrPhoneNumber' | 'common.error.phoneNumber' | 'loginForm.error.invalidFormatEmailLogin';

type LoginFormStoredProps = {
    /** The sign-in state: its errors, success line, message and loading flags. */
    account?: Account;
    /** The close-account form record, whose success notice this form shows. */
    closeAccount?: CloseAccountForm;
    /** The session record, whose errors say why the device was signed out (a refused renewal of the session). */
    session?: Session;
};

type LoginFormProps = LoginFormStoredProps &
    ToggleVisibilityViewProps & {
        /** Takes the focus off the field when it turns true (the page sets it for a login not validated). */
        blurOnSubmit?: boolean;
    };

/**
 * The login as the server is asked about it, from the text typed with its blanks trimmed: the E.164 form of a possible phone number (the stored country
 * code put in front of a number without "+"), else the trimmed text of a valid e-mail address as typed. The
 * local message when it is neither.
 */
function getLoginToSubmit(typedLogin: string): { login: string } | { error: LoginFormError } {
    const trimmedLogin = typedLogin.trim();
    if (!trimmedLogin) {
        return { error: 'common.pleaseEnterEmailOrPhoneNumber' };
    }
    const phoneCandidate = appendCountryCode(getPhoneNumberWithoutSpecialChars(trimmedLogin));
    const parsedPhoneNumber = parsePhoneNumber(phoneCandidate);
    if (parsedPhoneNumber.possible && parsedPhoneNumber.number) {
        return { login: parsedPhoneNumber.number.e164 };
    }
    if (BasicStringHelpers.isValidEmail(trimmedLogin)) {
        return { login: trimmedLogin };
    }
    return { error: isNumericWithSpecialChars(trimmedLogin) ? 'common.error.phoneNumber' : 'loginForm.error.invalidFormatEmailLogin' };
}

/**
 * The first step of signing in: one field for an e-mail address or a phone number and "Continue". The entry is
 * checked here first; a valid one starts the sign-in, whose reply takes the page to the next form. It also
 * shows the notices left for a signed-out user (a closed account, an unlinked login).
 */
function LoginForm({ account, closeAccount, session, isVisible = false, blurOnSubmit = false }: LoginFormProps) {
    const { translate } = useLocalize();
    const { isOffline = false } = useNetwork();
    const input = useRef<ToolkitTextInput | null>(null);
    const [login, setLogin] = useState('');
    const [formError, setFormError] = useState<LoginFormError | undefined>();

    // The error of the sign-in under way, else the reason the device was signed out.
    const latestError = getLatestErrorMessage(account) || getLatestErrorMessage(session);
    const hasAccountErrors = !isEmptyValue(account?.errors);
    const hasSessionErrors = !isEmptyValue(session?.errors);
    const closeAccountSuccess = closeAccount?.success ?? '';

    // What an earlier visit of the page left behind (an error, a command that never ended) is not shown again.
    const shouldClearOnCreate = useRef(hasAccountErrors || !!account?.isLoading);
    useEffect(() => {
        if (shouldClearOnCreate.current) {
            clearAccountMessages();
        }
    }, []);

    // The field takes the focus when the form first shows (where an input may focus by itself) and each time
    // it comes back after another form, with the text typed before.
    const wasVisible = useRef<boolean | undefined>(undefined);
    useEffect(() => {
        const isFirstShow = wasVisible.current === undefined;
        const becameVisible = isFirstShow ? isVisible && canFocusInputOnShow() : isVisible && !wasVisible.current;
        wasVisible.current = isVisible;
        if (becameVisible) {
            input.current?.focus();
        }
    }, [isVisible]);

    const previousBlurOnSubmit = useRef(blurOnSubmit);
    useEffect(() => {
        if (blurOnSubmit && !previousBlurOnSubmit.current) {
            input.current?.blur();
        }
        previousBlurOnSubmit.current = blurOnSubmit;
    }, [blurOnSubmit]);

    const onTextInput = (text: string) => {
        setLogin(text);
        setFormError(undefined);
        if (hasAccountErrors || account?.message) {
            clearAccountMessages();
        }
        if (hasSessionErrors) {
            clearSessionErrors();
        }
        // A field filled by the system's autofill keeps the notice: the user has not typed yet.
        if (closeAccountSuccess && !isInputAutoFilled(input.current as unknown as Element | null)) {
            setDefaultData();
        }
    };

    const submitLogin = (typedLogin: string) => {
        const result = getLoginToSubmit(typedLogin);
        if ('error' in result) {
            setFormError(result.error);
            return;
        }
        setFormError(undefined);
        beginSignIn(result.login);
    };

    const validateAndSubmitForm = () => {
        if (isOffline) {
            return;
        }
        if (closeAccountSuccess) {
            setDefaultData();
        }
        if (getPhoneNumberMetadata()) {
            submitLogin(login);
            return;
        }
        // The numbering plans are still on their way (they load once the first screen shows): the login is read
        // once they are there. Should they fail to load (that is logged), an e-mail login still goes through.
        const typedLogin = login;
        loadPhoneNumberMetadata()
            .catch(() => undefined)
            .then(() => submitLogin(typedLogin))
            .catch(() => undefined);
    };

    const successMessage = closeAccountSuccess || account?.message;
    return (
        <>
            <View accessibilityLabel={translate('loginForm.loginForm')} style={signInStyles.form}>
                <TextInput
                    ref={input}
                    label={translate('loginForm.phoneOrEmail')}
                    value={login}
                    autoComplete="username"
                    textContentType="username"
                    nativeID="username"
                    name="username"
                    onChangeText={onTextInput}
                    onSubmitEditing={(event) => {
                        // The field handles its Enter itself: the button's own Enter subscription does not press too.
                        event.stopPropagation();
                        validateAndSubmitForm();
                    }}
                    autoCapitalize="none"
                    autoCorrect={false}
                    keyboardType="email-address"
                    errorText={formError ? translate(formError) : ''}
                    hasError={!isEmptyValue(latestError)}
                />
            </View>
            {!!account?.success && <Text style={signInStyles.successText}>{account.success}</Text>}
            {!!successMessage && <DotIndicatorMessage style={signInStyles.formRow} type="success" messages={{ 0: successMessage }} />}
            {isVisible && (
                <FormAlertWithSubmitButton
                    buttonText={translate('common.continue')}
                    isLoading={!!account?.isLoading && account.loadingForm === APP_CONSTANTS.FORMS.LOGIN_FORM}
                    onSubmit={validateAndSubmitForm}
                    message={latestError}
                    isAlertVisible={!isEmptyValue(latestError)}
                    containerStyles={[signInStyles.submitButton]}
                />
            )}
        </>
    );
}

LoginForm.displayName = 'LoginForm';

export default withToggleVisibilityView(
    withTessel<LoginFormProps, LoginFormStoredProps>({
        account: { key: STORE_KEYS.ACCOUNT },
        closeAccount: { key: STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM },
        session: { key: STORE_KEYS.SESSION },
    })(LoginForm),
);
export { getLoginToSubmit };
export type { LoginFormError, LoginFormProps };
