import BasicStringHelpers from '@common/BasicStringHelpers';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';

import type { SignInRenderOptions } from './getRenderOptions';

/** What the welcome block above the sign-in forms shows. */
type WelcomeTexts = {
    /** Absent or empty: no header. */
    welcomeHeader?: string;
    /** Absent or empty: no text. */
    welcomeText?: string;
    shouldShowWelcomeHeader: boolean;
    shouldShowWelcomeText: boolean;
    /** The choice ended in a state that the page does not expect (the resend-validation form). */
    isUnexpectedState: boolean;
};

type WelcomeTextsInputs = {
    renderOptions: SignInRenderOptions;
    /** The login being signed in, as stored (a phone login carries the SMS domain); empty for none. */
    login: string;
    isValidated: boolean;
    requiresTwoFactorAuth: boolean;
    isSmallScreenWidth: boolean;
    translate: LocaleContextProps['translate'];
    formatPhoneNumber: LocaleContextProps['formatPhoneNumber'];
};

/**
 * The login as the magic-code texts name it: without the SMS domain, and a phone number in its display form
 * with no-break spaces, so that it never wraps.
 */
function getLoginShownInTexts(login: string, formatPhoneNumber: LocaleContextProps['formatPhoneNumber']): string {
    const withoutSMSDomain = BasicStringHelpers.removeSMSDomain(login);
    if (!BasicStringHelpers.isSMSLogin(withoutSMSDomain)) {
        return withoutSMSDomain;
    }
    return formatPhoneNumber(withoutSMSDomain).replace(/\s/g, '\u00A0');
}

/**
 * The welcome header and text of the sign-in page. On small screens the header stays empty in the magic-code
 * and password states and its greeting leads the text instead; on wider screens the header shows in every
 * state but the resend-validation one.
 */
function getWelcomeTexts({ renderOptions, login, isValidated, requiresTwoFactorAuth, isSmallScreenWidth, translate, formatPhoneNumber }: WelcomeTextsInputs): WelcomeTexts {
    const withFlags = (welcomeHeader: string | undefined, welcomeText: string | undefined, isUnexpectedState = false): WelcomeTexts => ({
        welcomeHeader,
        welcomeText,
        shouldShowWelcomeHeader: renderOptions.shouldShowWelcomeHeader || !isSmallScreenWidth,
        shouldShowWelcomeText: renderOptions.shouldShowWelcomeText,
        isUnexpectedState,
    });
    /** The greeting, and on small screens the greeting in front of the text. */
    const greeted = (greeting: string, text: string) => withFlags(isSmallScreenWidth ? '' : greeting, isSmallScreenWidth ? `${greeting} ${text}` : text);

    if (renderOptions.shouldShowValidateCodeForm) {
        if (requiresTwoFactorAuth) {
            return withFlags(isSmallScreenWidth ? '' : translate('welcomeText.welcomeBack'), translate('validateCodeForm.enterAuthenticatorCode'));
        }
        const shownLogin = getLoginShownInTexts(login, formatPhoneNumber);
        if (isValidated) {
            return greeted(translate('welcomeText.welcomeBack'), translate('welcomeText.welcomeEnterMagicCode', { login: shownLogin }));
        }
        return greeted(translate('welcomeText.welcome'), translate('welcomeText.newFaceEnterMagicCode', { login: shownLogin }));
    }
    if (renderOptions.shouldShowPasswordForm) {
        return greeted(translate('welcomeText.welcomeBack'), translate('welcomeText.enterPassword'));
    }
    if (renderOptions.shouldShowUnlinkLoginForm) {
        return withFlags(isSmallScreenWidth ? translate('login.hero.header') : translate('welcomeText.welcomeBack'), undefined);
    }
    if (renderOptions.shouldShowResendValidationForm) {
        return withFlags(undefined, undefined, true);
    }
    return withFlags(isSmallScreenWidth ? translate('login.hero.header') : translate('welcomeText.getStarted'), isSmallScreenWidth ? translate('welcomeText.getStarted') : '');
}

export default getWelcomeTexts;
export { getLoginShownInTexts };
export type { WelcomeTexts, WelcomeTextsInputs };
