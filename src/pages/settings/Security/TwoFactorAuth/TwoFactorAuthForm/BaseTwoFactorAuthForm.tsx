import { useState } from 'react';
import { View } from 'react-native';

import MagicCodeInput from '@src/components/MagicCodeInput';
import { clearAccountMessages, validateTwoFactorAuth } from '@src/libs/actions/Session';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidTwoFactorCode } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Account } from '@src/types';

/** The digits of a two-factor code. */
const TWO_FACTOR_CODE_LENGTH = 6;

type BaseTwoFactorAuthFormProps = {
    /** The autofill kind of the code's boxes. */
    autoComplete: 'sms-otp' | 'one-time-code';
    account?: Account | null;
};

type FormError = 'twoFactorAuthForm.error.pleaseFillTwoFactorAuth' | 'twoFactorAuthForm.error.incorrect2fa';

/**
 * The code of the authenticator that confirms a two-factor set-up: submitted once every box holds a digit (while
 * online) or on Enter. The form's own error wins over the server's rejection, which a keystroke removes.
 */
function BaseTwoFactorAuthForm({ autoComplete, account }: BaseTwoFactorAuthFormProps) {
    const [twoFactorAuthCode, setTwoFactorAuthCode] = useState('');
    const [formError, setFormError] = useState<FormError | null>(null);

    const onTextInput = (text: string) => {
        setTwoFactorAuthCode(text);
        setFormError(null);
        if (account?.errors) {
            clearAccountMessages();
        }
    };

    const validateAndSubmitForm = (code: string = twoFactorAuthCode) => {
        if (!code.trim()) {
            setFormError('twoFactorAuthForm.error.pleaseFillTwoFactorAuth');
            return;
        }
        if (!isValidTwoFactorCode(code)) {
            setFormError('twoFactorAuthForm.error.incorrect2fa');
            return;
        }
        setFormError(null);
        validateTwoFactorAuth(code);
    };

    // The form's own error, else the server's newest (a phrase key is translated where it is drawn).
    const errorText = formError ?? (getLatestErrorMessage(account ?? undefined) || undefined);

    return (
        <View>
            <MagicCodeInput
                autoComplete={autoComplete}
                name="twoFactorAuthCode"
                maxLength={TWO_FACTOR_CODE_LENGTH}
                value={twoFactorAuthCode}
                onChangeText={onTextInput}
                onFulfill={validateAndSubmitForm}
                errorText={errorText}
                shouldSubmitOnComplete
                autoFocus
            />
        </View>
    );
}

BaseTwoFactorAuthForm.displayName = 'BaseTwoFactorAuthForm';

export default withTessel<BaseTwoFactorAuthFormProps, Pick<BaseTwoFactorAuthFormProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(BaseTwoFactorAuthForm);
export { BaseTwoFactorAuthForm, TWO_FACTOR_CODE_LENGTH };
