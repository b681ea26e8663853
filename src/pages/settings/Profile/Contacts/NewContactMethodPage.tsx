import { useCallback, useRef } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import { StringHelpers } from '@common';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { addNewContactMethodAndNavigate } from '@src/libs/actions/User';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { appendCountryCode, getPhoneNumberWithoutSpecialChars } from '@src/libs/report/PhoneLoginUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUsePasswordlessLogins, type Betas } from '@src/libs/runtime/BetaPermissions';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, LoginList } from '@src/types';

const { KEYBOARD_TYPE, SMS } = APP_CONSTANTS;

/** The form's inputs. */
const PHONE_OR_EMAIL_INPUT_ID = 'phoneOrEmail';
const PASSWORD_INPUT_ID = 'password';

type NewContactMethodPageProps = {
    /** The user's betas: with the passwordless one, no password confirms the addition. */
    betas?: Betas | null;
    /** The user's logins, by login. */
    loginList?: LoginList | null;
};

/** A typed text as a phone number: without its separators, with the stored country code unless it begins with "+"; "" for an empty text. */
function getPhoneLogin(text: string): string {
    return text ? appendCountryCode(getPhoneNumberWithoutSpecialChars(text)) : '';
}

/** The phone login of a possible phone number (its E.164 form and the SMS domain); "" for anything else. */
function validateNumber(text: string): string {
    const parsed = parsePhoneNumber(text);
    return parsed.possible && parsed.number ? `${parsed.number.e164}${SMS.DOMAIN}` : '';
}

/** The login that a typed contact method adds: a phone number as its phone login, else the text trimmed and in lower case. */
function getNewLogin(phoneOrEmail: string): string {
    return (validateNumber(getPhoneLogin(phoneOrEmail)) || phoneOrEmail).trim().toLowerCase();
}

/**
 * The errors of a new contact method (the form hands the values trimmed): it is required, must be a possible phone
 * number or an e-mail address, must not be one of the user's logins in any form, and a password confirms it unless
 * the user signs in without one.
 */
function validateNewContactMethod(values: FormValues, loginList: LoginList | null | undefined, isPasswordless: boolean): FormErrors {
    const errors: FormErrors = {};
    const text = String(values[PHONE_OR_EMAIL_INPUT_ID] ?? '');
    const phoneLogin = getPhoneLogin(text);
    const normalizedPhone = validateNumber(phoneLogin);
    if (!text) {
        addErrorMessage(errors, PHONE_OR_EMAIL_INPUT_ID, 'contacts.genericFailureMessages.contactMethodRequired');
    } else {
        const isPhone = parsePhoneNumber(phoneLogin).possible && StringHelpers.isValidPhone(phoneLogin);
        if (!isPhone && !StringHelpers.isValidEmail(text)) {
            addErrorMessage(errors, PHONE_OR_EMAIL_INPUT_ID, 'contacts.genericFailureMessages.invalidContactMethod');
        }
        const existing = normalizedPhone || text.toLowerCase();
        if (loginList && Object.hasOwn(loginList, existing)) {
            addErrorMessage(errors, PHONE_OR_EMAIL_INPUT_ID, 'contacts.genericFailureMessages.enteredMethodIsAlreadySubmited');
        }
    }
    if (!isPasswordless && !values[PASSWORD_INPUT_ID]) {
        addErrorMessage(errors, PASSWORD_INPUT_ID, 'contacts.genericFailureMessages.passwordRequired');
    }
    return errors;
}

/** Adds an e-mail address or a phone number to the user's logins, confirmed by the password unless the user signs in without one. */
function NewContactMethodPage({ betas, loginList }: NewContactMethodPageProps) {
    const { translate } = useLocalize();
    const inputRef = useRef<ToolkitTextInput>(null);
    const isPasswordless = canUsePasswordlessLogins(betas ?? []);

    const validate = useCallback((values: FormValues) => validateNewContactMethod(values, loginList, isPasswordless), [loginList, isPasswordless]);
    const addNewContactMethod = useCallback(
        (values: FormValues) => {
            const login = getNewLogin(String(values[PHONE_OR_EMAIL_INPUT_ID] ?? ''));
            addNewContactMethodAndNavigate(login, isPasswordless ? undefined : String(values[PASSWORD_INPUT_ID] ?? ''));
        },
        [isPasswordless],
    );
    const contactMethodLabel = `${translate('common.email')}/${translate('common.phoneNumber')}`;

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={() => inputRef.current?.focus()}>
            <HeaderWithBackButton title={translate('contacts.newContactMethod')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_CONTACT_METHODS)} />
            <Form
                formID={STORE_KEYS.FORMS.NEW_CONTACT_METHOD_FORM}
                submitButtonText={translate('common.add')}
                validate={validate}
                onSubmit={addNewContactMethod}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <Text style={KitStyles.mb5}>{translate('common.pleaseEnterEmailOrPhoneNumber')}</Text>
                <View style={KitStyles.mb5}>
                    <TextInput
                        ref={inputRef}
                        inputID={PHONE_OR_EMAIL_INPUT_ID}
                        label={contactMethodLabel}
                        accessibilityLabel={contactMethodLabel}
                        keyboardType={KEYBOARD_TYPE.EMAIL_ADDRESS}
                        autoCapitalize="none"
                        returnKeyType={isPasswordless ? 'done' : 'next'}
                    />
                </View>
                {!isPasswordless && (
                    <View style={KitStyles.mb5}>
                        <TextInput
                            inputID={PASSWORD_INPUT_ID}
                            label={translate('common.password')}
                            accessibilityLabel={translate('common.password')}
                            secureTextEntry
                            autoComplete="password"
                            textContentType="password"
                            returnKeyType="done"
                        />
                    </View>
                )}
            </Form>
        </ScreenWrapper>
    );
}

NewContactMethodPage.displayName = 'NewContactMethodPage';

export default withTessel<NewContactMethodPageProps, NewContactMethodPageProps>({
    betas: { key: STORE_KEYS.BETAS },
    loginList: { key: STORE_KEYS.LOGIN_LIST },
})(NewContactMethodPage);
export { getNewLogin, getPhoneLogin, NewContactMethodPage, PASSWORD_INPUT_ID, PHONE_OR_EMAIL_INPUT_ID, validateNewContactMethod, validateNumber };
