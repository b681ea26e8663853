import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import Button from '@src/components/Button';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import MagicCodeInput, { isCodeComplete, type MagicCodeInputHandle } from '@src/components/MagicCodeInput';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { clearAccountMessages } from '@src/libs/actions/Session';
import { clearContactMethodErrors, requestContactMethodValidateCode, validateSecondaryLogin } from '@src/libs/actions/User';
import { getLatestErrorField, getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { isValidValidateCode } from '@src/libs/ui/FieldValidators';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, LoginList } from '@src/types';

const { ACCESSIBILITY_ROLE, MAGIC_CODE_EMPTY_CHAR, MAGIC_CODE_LENGTH, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

type CodeError = 'validateCodeForm.error.pleaseFillMagicCode' | 'validateCodeForm.error.incorrectMagicCode';

type BaseValidateCodeFormProps = {
    /** The login being validated. */
    contactMethod: string;
    /** The server confirmed that a new code went out (the entry's `validateCodeSent`). */
    hasMagicCodeBeenSent: boolean;
    /** The whole login list. */
    loginList: LoginList;
    /** The autofill kind of the code input. */
    autoComplete: 'sms-otp' | 'one-time-code';
    /** The account's sign-in state: its loading mark and errors. */
    account?: Account | null;
};

/** Whether a code as the code input reports it holds no digit at all (its empty boxes aside). */
function isBlankCode(code: string): boolean {
    return code.split(MAGIC_CODE_EMPTY_CHAR).join('').trim() === '';
}

/**
 * The validation of a contact method with the magic code sent to it: the code input, the link that sends a new code
 * (with its note once the new code went out) and the Verify button, each with the error row of its operation.
 */
function BaseValidateCodeForm({ contactMethod, hasMagicCodeBeenSent, loginList, autoComplete, account }: BaseValidateCodeFormProps) {
    const { translate } = useLocalize();
    const { isOffline = false } = useNetwork();
    const [validateCode, setValidateCode] = useState('');
    const [formError, setFormError] = useState<CodeError | undefined>();
    const inputRef = useRef<MagicCodeInputHandle | null>(null);
    const entry = loginList[contactMethod];

    // A new code went out: the input starts empty (it reports the empty code), its first box focused.
    useEffect(() => {
        if (!hasMagicCodeBeenSent) {
            return;
        }
        inputRef.current?.clear();
    }, [hasMagicCodeBeenSent]);

    const submit = (code: string = validateCode) => {
        // One validation at a time: the code is spent once the server takes it.
        if (entry?.pendingFields?.validateLogin === RED_BRICK_ROAD_PENDING_ACTION.UPDATE) {
            return;
        }
        if (isBlankCode(code)) {
            setFormError('validateCodeForm.error.pleaseFillMagicCode');
            return;
        }
        if (!isValidValidateCode(code)) {
            setFormError('validateCodeForm.error.incorrectMagicCode');
            return;
        }
        setFormError(undefined);
        validateSecondaryLogin(contactMethod, code);
    };

    // The code submits by itself when it becomes complete while online; a complete code edited into another one
    // waits for Verify or Enter.
    const onTextInput = (text: string) => {
        const becameComplete = isCodeComplete(text, MAGIC_CODE_LENGTH) && !isCodeComplete(validateCode, MAGIC_CODE_LENGTH);
        setValidateCode(text);
        setFormError(undefined);
        if (account?.errors !== undefined && account?.errors !== null) {
            clearAccountMessages();
        }
        if (becameComplete && !isOffline) {
            submit(text);
        }
    };

    const resendCode = () => {
        requestContactMethodValidateCode(contactMethod);
        setValidateCode('');
        inputRef.current?.clear();
    };

    const accountError = getLatestErrorMessage(account ?? undefined);
    const resendText = translate('contacts.resendMagicCode');

    return (
        <View>
            <Text style={signInStyles.codeInputLabel}>{translate('common.magicCode')}</Text>
            <MagicCodeInput
                ref={inputRef}
                autoComplete={autoComplete}
                name="validateCode"
                value={validateCode}
                onChangeText={onTextInput}
                onFulfill={submit}
                shouldSubmitOnComplete={false}
                errorText={formError ? translate(formError) : accountError}
                autoFocus
            />
            <OfflineWithFeedback
                pendingAction={entry?.pendingFields?.validateCodeSent}
                errors={getLatestErrorField(entry ?? undefined, 'validateCodeSent')}
                onClose={() => clearContactMethodErrors(contactMethod, 'validateCodeSent')}
                errorRowStyles={[KitStyles.mt2]}
                style={[KitStyles.mt2, KitStyles.alignItemsStart]}
            >
                <PressableWithFeedback onPress={resendCode} disabled={isOffline} accessibilityRole={ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={resendText}>
                    <Text style={[signInStyles.formLineSize, KitStyles.link, isOffline && signInStyles.disabledLink]}>{resendText}</Text>
                </PressableWithFeedback>
                {hasMagicCodeBeenSent && <DotIndicatorMessage type="success" style={KitStyles.mt2} messages={{ 0: translate('resendValidationForm.linkHasBeenResent') }} />}
            </OfflineWithFeedback>
            <OfflineWithFeedback
                pendingAction={entry?.pendingFields?.validateLogin}
                errors={getLatestErrorField(entry ?? undefined, 'validateLogin')}
                onClose={() => clearContactMethodErrors(contactMethod, 'validateLogin')}
                errorRowStyles={[KitStyles.mt2]}
                style={KitStyles.mt6}
            >
                <Button success pressOnEnter text={translate('common.verify')} isDisabled={isOffline} isLoading={!!account?.isLoading} onPress={() => submit()} />
            </OfflineWithFeedback>
        </View>
    );
}

BaseValidateCodeForm.displayName = 'BaseValidateCodeForm';

export default BaseValidateCodeForm;
export type { BaseValidateCodeFormProps };
