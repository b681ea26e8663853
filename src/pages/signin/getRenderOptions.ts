/** What the sign-in page knows of the sign-in in progress, as flags. */
type SignInRenderInputs = {
    /** The stored credentials hold a login. */
    hasLogin: boolean;
    /** The stored credentials hold a password. */
    hasPassword: boolean;
    /** The stored credentials hold a magic code. */
    hasValidateCode: boolean;
    /** The login is the account's primary login, or the account names none. */
    isPrimaryLogin: boolean;
    isAccountValidated: boolean;
    /** The user asked for a password reset. */
    didForgetPassword: boolean;
    /** Signing in with magic codes instead of passwords is switched on. */
    canUsePasswordlessLogins: boolean;
};

/** Which form the sign-in page shows (at most one) and whether the welcome texts stand above it. */
type SignInRenderOptions = {
    shouldShowLoginForm: boolean;
    shouldShowUnlinkLoginForm: boolean;
    shouldShowPasswordForm: boolean;
    shouldShowValidateCodeForm: boolean;
    shouldShowResendValidationForm: boolean;
    shouldShowWelcomeHeader: boolean;
    shouldShowWelcomeText: boolean;
};

/**
 * The sign-in page's choice of form. A secondary login that is not validated can only be unlinked; with
 * passwordless sign-in a known login (or a stored code) goes to the magic-code form; otherwise a validated
 * login goes to the password form, and a login not validated, or whose password was forgotten, to the form
 * that resends the link.
 */
function getRenderOptions({
    hasLogin,
    hasPassword,
    hasValidateCode,
    isPrimaryLogin,
    isAccountValidated,
    didForgetPassword,
    canUsePasswordlessLogins,
}: SignInRenderInputs): SignInRenderOptions {
    const shouldShowLoginForm = !hasLogin && !hasValidateCode;
    const shouldShowUnlinkLoginForm = hasLogin && !isPrimaryLogin && !isAccountValidated;
    const shouldShowPasswordForm = hasLogin && isAccountValidated && !hasPassword && !didForgetPassword && !shouldShowUnlinkLoginForm && !canUsePasswordlessLogins;
    const shouldShowValidateCodeForm = (hasLogin || hasValidateCode) && !shouldShowUnlinkLoginForm && canUsePasswordlessLogins;
    const shouldShowResendValidationForm = hasLogin && (!isAccountValidated || didForgetPassword) && !shouldShowUnlinkLoginForm && !canUsePasswordlessLogins;
    return {
        shouldShowLoginForm,
        shouldShowUnlinkLoginForm,
        shouldShowPasswordForm,
        shouldShowValidateCodeForm,
        shouldShowResendValidationForm,
        shouldShowWelcomeHeader: shouldShowLoginForm || shouldShowPasswordForm || shouldShowValidateCodeForm || shouldShowUnlinkLoginForm,
        shouldShowWelcomeText: shouldShowLoginForm || shouldShowPasswordForm || shouldShowValidateCodeForm,
    };
}

export default getRenderOptions;
export type { SignInRenderInputs, SignInRenderOptions };
