/*
 * Draws the password step of the sign-in and turns its entries into a sign-in request. The typed
 * texts and the local messages live in component state, while the two-factor requirement, the
 * server's errors and the loading flags come from the stored account, so the code field appears
 * when that account changes. The button, the keyboard's submit key and a completed code all lead
 * to submit, which checks the entries, marks the sign-in as sent and then calls signIn. An edit in
 * either field clears both kinds of message.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import Button from '@src/components/Button';
import FormHelpMessage from '@src/components/FormHelpMessage';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import withToggleVisibilityView, { type ToggleVisibilityViewProps } from '@src/components/withToggleVisibilityView';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { clearAccountMessages, clearSignInData, resetPassword, signIn } from '@src/libs/actions/Session';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidTwoFactorCode } from '@src/libs/ui/CodeFieldValidators';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account } from '@src/types';

import ChangeKorvaneLoginLink from './ChangeKorvaneLoginLink';
import Terms from './Terms';
import useSignInSubmission from './useSignInSubmission';

const { FORMS, TFA_CODE_LENGTH } = APP_CONSTANTS;

type PasswordFormField = 'password' | 'twoFactorAuthCode';

/**
 * These are translation keys, not texts: they are translated while drawing, so a message already
 * shown follows a change of language.
 */
type PasswordFormError = 'passwordForm.pleaseFillPassword' | 'passwordForm.pleaseFillTwoFactorAuth' | 'passwordForm.error.incorrect2fa';

type PasswordFormStoredProps = {
    /** The sign-in state: the two-factor requirement, the errors of the server and the loading flags. */
    account?: Account;
};

type PasswordFormProps = PasswordFormStoredProps & ToggleVisibilityViewProps;

/**
 * The sign-in step of a validated login with its password and, when the account asks for it, a two-factor
 * code. Also offers a password reset ("Forgot?") and a way back to the login form.
 */
function PasswordForm({ account, isVisible = false }: PasswordFormProps) {
    const { translate, preferredLocale } = useLocalize();
    const { isOffline = false } = useNetwork();
    const [password, setPassword] = useState('');
    const [twoFactorAuthCode, setTwoFactorAuthCode] = useState('');
    // At most one field carries a message.
    const [formError, setFormError] = useState<Partial<Record<PasswordFormField, PasswordFormError>>>({});
    const passwordInput = useRef<ToolkitTextInput | null>(null);
    const twoFactorAuthCodeInput = useRef<ToolkitTextInput | null>(null);
    const { isPending, markSent } = useSignInSubmission(account);

    const requiresTwoFactorAuth = !!account?.requiresTwoFactorAuth;
    const hasAccountErrors = !isEmptyValue(account?.errors);

    // Hidden, the form forgets the password (the two-factor code stays).
    const [wasVisible, setWasVisible] = useState(isVisible);
    // State is set during the render, not in an effect, so React renders again with the password
    // emptied before anything is drawn. Updating `wasVisible` makes this condition false in the
    // next pass; without that the render would loop.
    if (wasVisible !== isVisible) {
        setWasVisible(isVisible);
        if (!isVisible) {
            setPassword('');
        }
    }

    // Shown, the password field takes the focus.
    useEffect(() => {
        if (isVisible) {
            // The effect also runs after the first mount, so a form that starts out visible takes
            // the focus as well.
            passwordInput.current?.focus();
        }
    }, [isVisible]);

    // The two-factor field, once asked for, takes the focus from the password field.
    useEffect(() => {
        if (requiresTwoFactorAuth) {
            // This must wait for an effect: the field is mounted by the same render that first
            // sees the requirement, and its ref is still null until that render is committed.
            twoFactorAuthCodeInput.current?.focus();
        }
    }, [requiresTwoFactorAuth]);

    /** Checks the entries and, when they hold, signs in; nothing is sent while a sign-in is pending. */
    const submit = (typedPassword: string, typedTwoFactorAuthCode: string) => {
        // The guard stands before the checks, so a submission during a pending sign-in changes no
        // message either.
        if (isPending()) {
            return;
        }
        // The checks and the request use the trimmed copies, while the fields keep what was typed.
        // A password of three blanks trims to '' and counts as missing.
        const trimmedPassword = typedPassword.trim();
        const trimmedTwoFactorAuthCode = typedTwoFactorAuthCode.trim();
        // At sign-in a password is only asked to be there: the complexity rule applies when a new one is chosen.
        if (!trimmedPassword) {
            setFormError({ password: 'passwordForm.pleaseFillPassword' });
            return;
        }
        // A missing code is tested before a malformed one, so '' asks for the code and '1234' is
        // called incorrect. Accounts without the requirement skip both checks.
        if (requiresTwoFactorAuth && !trimmedTwoFactorAuthCode) {
            setFormError({ twoFactorAuthCode: 'passwordForm.pleaseFillTwoFactorAuth' });
            return;
        }
        if (requiresTwoFactorAuth && !isValidTwoFactorCode(trimmedTwoFactorAuthCode)) {
            setFormError({ twoFactorAuthCode: 'passwordForm.error.incorrect2fa' });
            return;
        }
        setFormError({});
        // Marked before signIn is called, so that a further submission right behind this one
        // already finds the sign-in pending.
        markSent();
        // The code is passed even when the account doesn't ask for one; an untouched field then
        // gives an empty string.
        signIn(trimmedPassword, '', trimmedTwoFactorAuthCode, preferredLocale);
    };

    const onTextInput = (field: PasswordFormField, text: string) => {
        setFormError({});
        // The stored messages are cleared only when there are errors, so ordinary typing doesn't
        // call the action at every key.
        if (hasAccountErrors) {
            clearAccountMessages();
        }
        if (field === 'password') {
            setPassword(text);
            return;
        }
        // Compares the new text with the one from the last render. Going from one character short
        // to the full length submits, replacing a complete code by another of the same length
        // doesn't, and deleting a digit and typing it again submits once more. The length is that
        // of the raw text; submit does the trimming and the validity check.
        const becameComplete = text.length === TFA_CODE_LENGTH && twoFactorAuthCode.length !== TFA_CODE_LENGTH;
        setTwoFactorAuthCode(text);
        // The code submits by itself at the keystroke that completes it.
        if (becameComplete) {
            // The new text is handed over directly, because `twoFactorAuthCode` still holds the
            // previous value in this render and would be one character short.
            submit(password, text);
        }
    };

    const onForgotPassword = () => {
        // The form stays mounted when the resend form takes its place, and hiding it empties only
        // the password. A code left here would be back in the field on return.
        if (requiresTwoFactorAuth) {
            setTwoFactorAuthCode('');
            twoFactorAuthCodeInput.current?.clear();
        }
        setFormError({});
        resetPassword();
    };

    const goBack = () => {
        // The code needs emptying here, while the password goes by itself once the form is hidden.
        setTwoFactorAuthCode('');
        setFormError({});
        clearSignInData();
    };

    const latestError = getLatestErrorMessage(account);
    // The account is shared with other forms, so the button shows its spinner only when the form
    // named as loading is the one for the current step.
    const loadingForm = requiresTwoFactorAuth ? FORMS.VALIDATE_TFA_CODE_FORM : FORMS.VALIDATE_CODE_FORM;
    // A server error marks the password field until the code field exists, and the code field from
    // then on; its text is drawn once, above the button. With blurOnSubmit off, the field keeps
    // the focus after the submit key, so a refused entry can be corrected at once.
    return (
        <View style={signInStyles.form}>
            <TextInput
                ref={passwordInput}
                label={translate('common.password')}
                secureTextEntry
                autoComplete={APP_CONSTANTS.PASSWORD_AUTOCOMPLETE_TYPE}
                textContentType="password"
                nativeID="password"
                name="password"
                value={password}
                onChangeText={(text: string) => onTextInput('password', text)}
                onSubmitEditing={() => submit(password, twoFactorAuthCode)}
                blurOnSubmit={false}
                errorText={formError.password ? translate(formError.password) : ''}
                hasError={hasAccountErrors && !requiresTwoFactorAuth}
            />
            <View style={signInStyles.formRow}>
                <TextLink style={signInStyles.formLineSize} onPress={onForgotPassword} accessibilityLabel={translate('passwordForm.forgot')}>
                    {translate('passwordForm.forgot')}
                </TextLink>
            </View>
            {requiresTwoFactorAuth && (
                <View style={signInStyles.formRow}>
                    <TextInput
                        ref={twoFactorAuthCodeInput}
                        label={translate('common.twoFactorCode')}
                        placeholder={translate('passwordForm.requiredWhen2FAEnabled')}
                        keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.NUMBER_PAD}
                        maxLength={TFA_CODE_LENGTH}
                        value={twoFactorAuthCode}
                        onChangeText={(text: string) => onTextInput('twoFactorAuthCode', text)}
                        onSubmitEditing={() => submit(password, twoFactorAuthCode)}
                        blurOnSubmit={false}
                        errorText={formError.twoFactorAuthCode ? translate(formError.twoFactorAuthCode) : ''}
                        hasError={hasAccountErrors}
                    />
                </View>
            )}
            {hasAccountErrors && <FormHelpMessage message={latestError} />}
            <View style={signInStyles.formRow}>
                <Button
                    success
                    text={translate('common.signIn')}
                    isDisabled={isOffline}
                    isLoading={!!account?.isLoading && account.loadingForm === loadingForm}
                    onPress={() => submit(password, twoFactorAuthCode)}
                />
            </View>
            <ChangeKorvaneLoginLink onPress={goBack} />
            <Terms />
        </View>
    );
}

PasswordForm.displayName = 'PasswordForm';

/**
 * The visibility wrapper is the outer one, so the `isVisible` it supplies has to pass through the
 * store connection to reach the form.
 */
export default withToggleVisibilityView(
    withTessel<PasswordFormProps, PasswordFormStoredProps>({
        account: { key: STORE_KEYS.ACCOUNT },
    })(PasswordForm),
);
export type { PasswordFormProps };
