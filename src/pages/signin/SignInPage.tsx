import { useEffect } from 'react';
import { View } from 'react-native';

import SafeAreaConsumer from '@src/components/SafeAreaConsumer';
import useLocalize from '@src/hooks/useLocalize';
import usePermissions from '@src/hooks/usePermissions';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { setLocale } from '@src/libs/actions/AppLifecycleActions';
import { getDevicePreferredLocale } from '@src/libs/localization/Translator';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import measureTTI from '@src/libs/runtime/measureTTI';
import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Account, Credentials } from '@src/types';

import getRenderOptions from './getRenderOptions';
import getWelcomeTexts from './getWelcomeTexts';
import LoginForm from './LoginForm';
import PasswordForm from './PasswordForm';
import SignInPageLayout from './SignInPageLayout';

/**
 * The forms of the steps after the login come in a chunk of their own, which the page fetches once its first
 * drawing is done, well before a reply of the server asks for one; a state that shows one at once (a code
 * stored by an earlier run) draws it as soon as the chunk is there.
 */
const laterFormsCode = loadModuleOnFirstUse('the sign-in forms', () => import('./laterForms'));

/** The forms after the login that the state asks for, once their code is there. */
function LaterForms({
    shouldShowValidateCodeForm,
    shouldShowResendValidationForm,
    shouldShowUnlinkLoginForm,
}: {
    shouldShowValidateCodeForm: boolean;
    shouldShowResendValidationForm: boolean;
    shouldShowUnlinkLoginForm: boolean;
}) {
    const code = laterFormsCode.useModule();
    if (!code) {
        return null;
    }
    const { ResendValidationForm, UnlinkLoginForm, ValidateCodeForm } = code;
    return (
        <>
            {shouldShowValidateCodeForm && <ValidateCodeForm isVisible />}
            {shouldShowResendValidationForm && <ResendValidationForm />}
            {shouldShowUnlinkLoginForm && <UnlinkLoginForm />}
        </>
    );
}

type SignInPageProps = {
    /** The sign-in state that the server's replies fill: validated, primary login, forgotten password, two-factor. */
    account?: Account;
    /** The sign-in in progress: its login, and a stored password or magic code. */
    credentials?: Credentials;
};

/**
 * The one screen of a signed-out user: it shows the sign-in form that fits the stored sign-in state, with the
 * welcome texts above it, and follows the state as the forms' commands and the server's replies change it.
 */
function SignInPage({ account, credentials }: SignInPageProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const { canUsePasswordlessLogins } = usePermissions();

    // Each showing of the page starts in the device's language, whatever was picked on an earlier one.
    useEffect(() => {
        measureTTI();
        setLocale(getDevicePreferredLocale());
        const preload = getInteractionScheduler().runAfterInteractions(laterFormsCode.preload);
        return () => preload.cancel();
    }, []);

    const login = credentials?.login ?? '';
    const primaryLogin = account?.primaryLogin ?? '';
    const renderOptions = getRenderOptions({
        hasLogin: !!login,
        hasPassword: !!credentials?.password,
        hasValidateCode: !!credentials?.validateCode,
        // Compared exactly: a primary login that differs in letter case is another login.
        isPrimaryLogin: !primaryLogin || primaryLogin === login,
        isAccountValidated: !!account?.validated,
        didForgetPassword: !!account?.forgotPassword,
        canUsePasswordlessLogins,
    });
    const { welcomeHeader, welcomeText, shouldShowWelcomeHeader, shouldShowWelcomeText, isUnexpectedState } = getWelcomeTexts({
        renderOptions,
        login,
        isValidated: !!account?.validated,
        requiresTwoFactorAuth: !!account?.requiresTwoFactorAuth,
        isSmallScreenWidth,
        translate,
        formatPhoneNumber,
    });

    // Logged at every drawing in that state, as the texts are worked out each time.
    useEffect(() => {
        if (isUnexpectedState) {
            ClientLog.warn('SignInPage in unexpected state!');
        }
    });

    return (
        <SafeAreaConsumer>
            {({ insets }) => (
                <View style={[KitStyles.flex1, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
                    <SignInPageLayout welcomeHeader={welcomeHeader} welcomeText={welcomeText} shouldShowWelcomeHeader={shouldShowWelcomeHeader} shouldShowWelcomeText={shouldShowWelcomeText}>
                        {/* The login form stays alive while hidden, so that "Go back" finds the login typed before. */}
                        <LoginForm isVisible={renderOptions.shouldShowLoginForm} blurOnSubmit={account?.validated === false} />
                        {!renderOptions.shouldShowValidateCodeForm && <PasswordForm isVisible={renderOptions.shouldShowPasswordForm} />}
                        {(renderOptions.shouldShowValidateCodeForm || renderOptions.shouldShowResendValidationForm || renderOptions.shouldShowUnlinkLoginForm) && (
                            <LaterForms
                                shouldShowValidateCodeForm={renderOptions.shouldShowValidateCodeForm}
                                shouldShowResendValidationForm={renderOptions.shouldShowResendValidationForm}
                                shouldShowUnlinkLoginForm={renderOptions.shouldShowUnlinkLoginForm}
                            />
                        )}
                    </SignInPageLayout>
                </View>
            )}
        </SafeAreaConsumer>
    );
}

SignInPage.displayName = 'SignInPage';

export default withTessel<SignInPageProps, SignInPageProps>({
    account: { key: STORE_KEYS.ACCOUNT },
    credentials: { key: STORE_KEYS.CREDENTIALS },
})(SignInPage);
export type { SignInPageProps };
