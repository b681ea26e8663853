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
import type { Credentials } from '@src/types';

type ResendValidationFormProps = {
    credentials?: Credentials;
};

/**
 * Tells the user that a sign-in link went to their login, with a way back to the start of the sign-in. The
 * resend button and the messages of the link commands are not drawn yet.
 */
function ResendValidationForm({ credentials }: ResendValidationFormProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const storedLogin = credentials?.login ?? '';
    const isSMSLogin = StringHelpers.isSMSLogin(storedLogin);
    const login = isSMSLogin ? formatPhoneNumber(StringHelpers.removeSMSDomain(storedLogin)).replace(/\s/g, '\u00A0') : storedLogin;
    const loginType = translate(isSMSLogin ? 'common.phone' : 'common.email').toLowerCase();
    return (
        <View style={signInStyles.form}>
            <Text style={signInStyles.welcomeText}>{translate('resendValidationForm.weSentYouMagicSignInLink', { login, loginType })}</Text>
            <PressableWithFeedback onPress={() => redirectToSignIn()} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={translate('common.back')}>
                <Text style={[signInStyles.formLineSize, KitStyles.link]}>{translate('common.back')}</Text>
            </PressableWithFeedback>
        </View>
    );
}

ResendValidationForm.displayName = 'ResendValidationForm';

export default withTessel<ResendValidationFormProps, ResendValidationFormProps>({ credentials: { key: STORE_KEYS.CREDENTIALS } })(ResendValidationForm);
