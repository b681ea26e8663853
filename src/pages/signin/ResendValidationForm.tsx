/*
 * Tells the user where the sign-in link went and offers to send it again or to go back. The stored
 * credentials supply the login for the avatar and the sentence; the stored account decides which
 * link is resent and carries the loading flag, the success line and the errors. The component
 * keeps no state of its own: a press calls a session action, and its outcome is drawn when the
 * stored values change.
 */
import { View } from 'react-native';

import BasicStringHelpers from '@common/BasicStringHelpers';
import Avatar from '@src/components/Avatar';
import Button from '@src/components/Button';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { redirectToSignIn, resendResetPassword, resendValidationLink } from '@src/libs/actions/Session';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, Credentials } from '@src/types';

type ResendValidationFormProps = {
    /** The sign-in state: the login's validation, the resend's loading state, its success line and errors. */
    account?: Account;
    /** The login the link went to. */
    credentials?: Credentials;
};

/**
 * Tells the user that a sign-in link went to their login and lets them send it again: the password-reset link
 * for a validated login, the validation link otherwise. Back returns to the start of the sign-in.
 */
function ResendValidationForm({ account, credentials }: ResendValidationFormProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const { isOffline } = useNetwork();
    // Without stored credentials the login becomes an empty string, so the helpers below are given
    // a string in any case.
    const storedLogin = credentials?.login ?? '';
    // A phone login is stored with an SMS domain behind the number. For +12015550123 the domain is
    // removed, the number is formatted as (201) 555-0123, and its blank is then replaced. An email
    // login is shown as stored.
    const isSMSLogin = BasicStringHelpers.isSMSLogin(storedLogin);
    // A phone number never wraps: its blanks become no-break spaces.
    const login = isSMSLogin ? formatPhoneNumber(BasicStringHelpers.removeSMSDomain(storedLogin)).replace(/\s/g, '\u00A0') : storedLogin;
    // Lower-cased because the word stands in the middle of a sentence: "Please check your phone to
    // sign in."
    const loginType = translate(isSMSLogin ? 'common.phone' : 'common.email').toLowerCase();
    // `isLoading` alone isn't enough, since other sign-in forms use the same account;
    // `loadingForm` tells whose request is running.
    const isResending = !!account?.isLoading && account.loadingForm === APP_CONSTANTS.FORMS.RESEND_VALIDATION_FORM;

    const resend = () => {
        // A missing account or an unset `validated` counts as not validated and leads to the
        // validation link. The return keeps it to one command per press.
        if (account?.validated) {
            resendResetPassword();
            return;
        }
        resendValidationLink();
    };

    // The success line is a single text and is wrapped in an object under the key 0, while the
    // errors are passed on as stored. Back calls redirectToSignIn through an arrow function, so
    // the press event doesn't arrive as its argument.
    return (
        <View style={signInStyles.form}>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.mb4]}>
                <Avatar source={getDefaultAvatar(storedLogin)} />
                <Text style={[KitStyles.ml3, KitStyles.textStrong, KitStyles.flexShrink1]}>{login}</Text>
            </View>
            <Text style={signInStyles.welcomeText}>{translate('resendValidationForm.weSentYouMagicSignInLink', { login, loginType })}</Text>
            {!!account?.message && <DotIndicatorMessage style={KitStyles.mb4} type="success" messages={{ 0: account.message }} />}
            {!isEmptyValue(account?.errors) && <DotIndicatorMessage style={KitStyles.mb4} type="error" messages={account?.errors} />}
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween]}>
                <PressableWithFeedback
                    onPress={() => redirectToSignIn()}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={translate('common.back')}
                    hoverDimmingValue={1}
                    pressDimmingValue={0.2}
                >
                    <Text style={[signInStyles.formLineSize, KitStyles.link]}>{translate('common.back')}</Text>
                </PressableWithFeedback>
                <Button medium success text={translate('resendValidationForm.resendLink')} isLoading={isResending} isDisabled={!!isOffline} onPress={resend} />
            </View>
        </View>
    );
}

ResendValidationForm.displayName = 'ResendValidationForm';

/**
 * Both type arguments are the same because the store supplies every prop, which leaves none for
 * the parent to pass.
 */
export default withTessel<ResendValidationFormProps, ResendValidationFormProps>({
    account: { key: STORE_KEYS.ACCOUNT },
    credentials: { key: STORE_KEYS.CREDENTIALS },
})(ResendValidationForm);
