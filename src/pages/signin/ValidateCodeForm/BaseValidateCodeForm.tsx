import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import Button from '@src/components/Button';
import FormHelpMessage from '@src/components/FormHelpMessage';
import MagicCodeInput, { isCodeComplete, type MagicCodeInputHandle } from '@src/components/MagicCodeInput';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { clearAccountMessages, clearSignInData, signIn, signInWithValidateCode } from '@src/libs/actions/Session';
import { resendValidateCode } from '@src/libs/actions/UserAccessActions';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import canFocusInputOnShow from '@src/libs/ui/canFocusInputOnShow';
import { isValidTwoFactorCode, isValidValidateCode } from '@src/libs/ui/CodeFieldValidators';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, Credentials, Session } from '@src/types';

import ChangeKorvaneLoginLink from '../ChangeKorvaneLoginLink';
import Terms from '../Terms';
import useSignInSubmission from '../useSignInSubmission';

const { AUTO_AUTH_STATE, FORMS, MAGIC_CODE_EMPTY_CHAR, MAGIC_CODE_LENGTH, TFA_CODE_LENGTH } = APP_CONSTANTS;

/** Seconds before a new code may be asked for. */
const RESEND_COUNTDOWN_SECONDS = 30;
const COUNTDOWN_STEP_MS = 1000;

type CodeField = 'validateCode' | 'twoFactorAuthCode';

type CodeFormError =
    'validateCodeForm.error.pleaseFillMagicCode' | 'validateCodeForm.error.incorrectMagicCode' | 'validateCodeForm.error.pleaseFillTwoFactorAuth' | 'passwordForm.error.incorrect2fa';

type BaseValidateCodeFormProps = {
    /** Drawn while true; hidden while false. */
    isVisible?: boolean;
    /** The autofill kind of the code input. */
    autoComplete: 'sms-otp' | 'one-time-code';
    account?: Account;
    credentials?: Credentials;
    session?: Session;
};

/** Whether a code as the code input reports it holds no digit at all (its empty boxes aside). */
function isBlankCode(code: string): boolean {
    return code.split(MAGIC_CODE_EMPTY_CHAR).join('').trim() === '';
}

/** "00:" and the seconds in two digits, as the countdown shows them. */
function getCountdownSeconds(seconds: number): string {
    return String(seconds).padStart(2, '0');
}

/**
 * Runs the latest `submit` once a code typed into a shown input becomes complete: at once while online, and
 * on the return of the network for a code that became complete offline and was not changed since. A code
 * that was complete already and is edited into another complete code is not submitted again.
 */
function useSubmitOnComplete(code: string, length: number, isShown: boolean, isOffline: boolean, submit: () => void): void {
    const latestSubmit = useRef(submit);
    useLayoutEffect(() => {
        latestSubmit.current = submit;
    });
    const wasComplete = useRef(false);
    const waitsForNetwork = useRef(false);
    useEffect(() => {
        const isComplete = isShown && isCodeComplete(code, length);
        const becameComplete = isComplete && !wasComplete.current;
        wasComplete.current = isComplete;
        waitsForNetwork.current = waitsForNetwork.current && isComplete;
        if (!becameComplete) {
            return;
        }
        if (isOffline) {
            waitsForNetwork.current = true;
            return;
        }
        latestSubmit.current();
    }, [code, length, isShown, isOffline]);
    useOnNetworkReconnect(() => {
        if (!waitsForNetwork.current) {
            return;
        }
        waitsForNetwork.current = false;
        latestSubmit.current();
    });
}

/**
 * The sign-in with the magic code sent to the login, and, when the account asks for it, a two-factor code.
 * Under the code input a countdown leads to a link that asks for a new code.
 */
function BaseValidateCodeForm({ isVisible = false, autoComplete, account, credentials, session }: BaseValidateCodeFormProps) {
    const { translate, preferredLocale } = useLocalize();
    const { isOffline = false } = useNetwork();
    const [formError, setFormError] = useState<Partial<Record<CodeField, CodeFormError | ''>>>({});
    const [validateCode, setValidateCode] = useState(credentials?.validateCode ?? '');
    const [twoFactorAuthCode, setTwoFactorAuthCode] = useState('');
    const [timeRemaining, setTimeRemaining] = useState(RESEND_COUNTDOWN_SECONDS);
    const inputValidateCode = useRef<MagicCodeInputHandle | null>(null);
    const input2FA = useRef<MagicCodeInputHandle | null>(null);
    const { isPending, markSent } = useSignInSubmission(account);

    const requiresTwoFactorAuth = !!account?.requiresTwoFactorAuth;
    const hasError = !!account && !isEmptyValue(account.errors);
    const storedValidateCode = credentials?.validateCode ?? '';
    const accountID = credentials?.accountID;

    const onTextInput = (text: string, field: CodeField) => {
        if (field === 'validateCode') {
            setValidateCode(text);
        } else {
            setTwoFactorAuthCode(text);
        }
        setFormError((errors) => ({ ...errors, [field]: '' }));
        if (account?.errors !== undefined && account.errors !== null) {
            clearAccountMessages();
        }
    };

    /** Checks the code of the step and signs in; nothing is sent while a sign-in is pending. */
    const validateAndSubmitForm = () => {
        if (isPending()) {
            return;
        }
        if (requiresTwoFactorAuth) {
            input2FA.current?.blur();
            if (isBlankCode(twoFactorAuthCode)) {
                setFormError({ twoFactorAuthCode: 'validateCodeForm.error.pleaseFillTwoFactorAuth' });
                return;
            }
            if (!isValidTwoFactorCode(twoFactorAuthCode)) {
                setFormError({ twoFactorAuthCode: 'passwordForm.error.incorrect2fa' });
                return;
            }
        } else {
            inputValidateCode.current?.blur();
            if (isBlankCode(validateCode)) {
                setFormError({ validateCode: 'validateCodeForm.error.pleaseFillMagicCode' });
                return;
            }
            if (!isValidValidateCode(validateCode)) {
                setFormError({ validateCode: 'validateCodeForm.error.incorrectMagicCode' });
                return;
            }
        }
        setFormError({});
        markSent();
        // The code of the first step goes with the two-factor code; the command puts the stored one in its place.
        if (accountID) {
            signInWithValidateCode(accountID, validateCode, preferredLocale, twoFactorAuthCode);
            return;
        }
        signIn('', validateCode, twoFactorAuthCode, preferredLocale);
    };

    useSubmitOnComplete(validateCode, MAGIC_CODE_LENGTH, !requiresTwoFactorAuth, isOffline, validateAndSubmitForm);
    useSubmitOnComplete(twoFactorAuthCode, TFA_CODE_LENGTH, requiresTwoFactorAuth, isOffline, validateAndSubmitForm);

    // Shown again (or for the first time), the code input takes the focus where an input may focus by itself.
    const wasVisible = useRef(false);
    useEffect(() => {
        if (isVisible && !wasVisible.current && canFocusInputOnShow()) {
            inputValidateCode.current?.focus();
        }
        wasVisible.current = isVisible;
    }, [isVisible]);

    // Hidden, the form forgets the code typed.
    if (!isVisible && validateCode) {
        setValidateCode('');
    }

    // A code that arrives in the store fills the field.
    const previousStoredValidateCode = useRef(storedValidateCode);
    useEffect(() => {
        if (storedValidateCode && !previousStoredValidateCode.current) {
            setValidateCode(storedValidateCode);
        }
        previousStoredValidateCode.current = storedValidateCode;
    }, [storedValidateCode]);

    // The two-factor input, once asked for, takes the focus.
    const previousRequiresTwoFactorAuth = useRef(false);
    useEffect(() => {
        if (requiresTwoFactorAuth && !previousRequiresTwoFactorAuth.current) {
            input2FA.current?.resetFocus();
        }
        previousRequiresTwoFactorAuth.current = requiresTwoFactorAuth;
    }, [requiresTwoFactorAuth]);

    // An emptied code empties its boxes too; the input reports the empty code back, which clears an account error.
    useEffect(() => {
        if (!validateCode) {
            inputValidateCode.current?.clear();
        }
    }, [validateCode]);
    useEffect(() => {
        if (!twoFactorAuthCode) {
            input2FA.current?.clear();
        }
    }, [twoFactorAuthCode]);

    // While a command is out, or after a link sign-in failed, the code input has no focus. Run after the
    // reactions above, which may have focused it in the same drawing.
    useEffect(() => {
        if ((hasError && session?.autoAuthState === AUTO_AUTH_STATE.FAILED) || account?.isLoading) {
            inputValidateCode.current?.blur();
        }
    }, [account?.isLoading, session?.autoAuthState, hasError]);

    // The countdown to a new code, one second at a time (offline too).
    useEffect(() => {
        if (timeRemaining <= 0) {
            return undefined;
        }
        const timer = TimerRegistry.register(setTimeout(() => setTimeRemaining((seconds) => seconds - 1), COUNTDOWN_STEP_MS));
        return () => TimerRegistry.cancel(timer);
    }, [timeRemaining]);

    const resendValidateCodeNow = useCallback(() => {
        setTwoFactorAuthCode('');
        setFormError({});
        setValidateCode('');
        resendValidateCode(credentials?.login ?? '');
        setTimeRemaining(RESEND_COUNTDOWN_SECONDS);
    }, [credentials?.login]);

    const clearSignInDataNow = () => {
        setTwoFactorAuthCode('');
        setFormError({});
        setValidateCode('');
        clearSignInData();
    };

    const latestError = getLatestErrorMessage(account);
    const loadingForm = requiresTwoFactorAuth ? FORMS.VALIDATE_TFA_CODE_FORM : FORMS.VALIDATE_CODE_FORM;
    const fieldError = (field: CodeField) => {
        const error = formError[field];
        return error ? translate(error) : '';
    };

    return (
        <View style={signInStyles.form}>
            {requiresTwoFactorAuth ? (
                <View>
                    <Text style={signInStyles.codeInputLabel}>{translate('common.twoFactorCode')}</Text>
                    <MagicCodeInput
                        ref={input2FA}
                        autoComplete={autoComplete}
                        name="twoFactorAuthCode"
                        maxLength={TFA_CODE_LENGTH}
                        value={twoFactorAuthCode}
                        onChangeText={(text) => onTextInput(text, 'twoFactorAuthCode')}
                        onFulfill={validateAndSubmitForm}
                        shouldSubmitOnComplete={false}
                        errorText={fieldError('twoFactorAuthCode')}
                        hasError={hasError}
                        autoFocus
                    />
                    {hasError && <FormHelpMessage message={latestError} />}
                </View>
            ) : (
                <View>
                    <Text style={signInStyles.codeInputLabel}>{translate('common.magicCode')}</Text>
                    <MagicCodeInput
                        ref={inputValidateCode}
                        autoComplete={autoComplete}
                        name="validateCode"
                        value={validateCode}
                        onChangeText={(text) => onTextInput(text, 'validateCode')}
                        onFulfill={validateAndSubmitForm}
                        shouldSubmitOnComplete={false}
                        errorText={fieldError('validateCode')}
                        hasError={hasError}
                        autoFocus={false}
                    />
                    {hasError && <FormHelpMessage message={latestError} />}
                    <View style={signInStyles.formRow}>
                        {timeRemaining > 0 && !isOffline ? (
                            <Text style={signInStyles.countdownText}>
                                {translate('validateCodeForm.requestNewCode')}
                                <Text style={[signInStyles.countdownText, signInStyles.countdownSeconds]}>{`00:${getCountdownSeconds(timeRemaining)}`}</Text>
                            </Text>
                        ) : (
                            <PressableWithFeedback
                                onPress={resendValidateCodeNow}
                                disabled={isOffline}
                                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                accessibilityLabel={translate('validateCodeForm.magicCodeNotReceived')}
                            >
                                <Text style={[signInStyles.formLineSize, KitStyles.link, isOffline && signInStyles.disabledLink]}>
                                    {hasError ? translate('validateCodeForm.requestNewCodeAfterErrorOccurred') : translate('validateCodeForm.magicCodeNotReceived')}
                                </Text>
                            </PressableWithFeedback>
                        )}
                    </View>
                </View>
            )}
            <View style={signInStyles.formRow}>
                <Button
                    success
                    text={translate('common.signIn')}
                    isDisabled={isOffline}
                    isLoading={!!account?.isLoading && account.loadingForm === loadingForm}
                    onPress={validateAndSubmitForm}
                />
            </View>
            <ChangeKorvaneLoginLink onPress={clearSignInDataNow} />
            <Terms />
        </View>
    );
}

BaseValidateCodeForm.displayName = 'BaseValidateCodeForm';

export default BaseValidateCodeForm;
export { getCountdownSeconds, isBlankCode, RESEND_COUNTDOWN_SECONDS };
export type { BaseValidateCodeFormProps };
