import BaseTwoFactorAuthForm from './BaseTwoFactorAuthForm';

/** The code form as the verify page embeds it, with the phone's autofill of one-time codes. */
function TwoFactorAuthForm() {
    return <BaseTwoFactorAuthForm autoComplete="sms-otp" />;
}

TwoFactorAuthForm.displayName = 'TwoFactorAuthForm';

export default TwoFactorAuthForm;
