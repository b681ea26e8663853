import { View } from 'react-native';

import { StringHelpers } from '@common';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { redirectToSignIn } from '@src/libs/actions/SignInRedirect';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, Credentials } from '@src/types';

type UnlinkLoginFormProps = {
    account?: Account;
    credentials?: Credentials;
};

/** The login shown without the SMS domain of a phone login. */
function getDisplayLogin(login: string | undefined): string {
    const text = login ?? '';
    return StringHelpers.isSMSLogin(text) ? StringHelpers.removeSMSDomain(text) : text;
}

/**
 * Explains that a secondary login cannot be validated from here, with a way back to the start of the sign-in.
 * The unlink button and the messages of its command are not drawn yet.
 */
function UnlinkLoginForm({ account, credentials }: UnlinkLoginFormProps) {
    const { translate } = useLocalize();
    const primaryLogin = getDisplayLogin(account?.primaryLogin);
    const secondaryLogin = getDisplayLogin(credentials?.login);
    return (
        <View style={signInStyles.form}>
            <Text style={signInStyles.welcomeText}>{translate('unlinkLoginForm.toValidateLogin', { primaryLogin, secondaryLogin })}</Text>
            <Text style={signInStyles.welcomeText}>{translate('unlinkLoginForm.noLongerHaveAccess', { primaryLogin })}</Text>
            <PressableWithFeedback onPress={() => redirectToSignIn()} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={translate('common.back')}>
                <Text style={[signInStyles.formLineSize, KitStyles.link]}>{translate('common.back')}</Text>
            </PressableWithFeedback>
        </View>
    );
}

UnlinkLoginForm.displayName = 'UnlinkLoginForm';

export default withTessel<UnlinkLoginFormProps, UnlinkLoginFormProps>({
    account: { key: STORE_KEYS.ACCOUNT },
    credentials: { key: STORE_KEYS.CREDENTIALS },
})(UnlinkLoginForm);
