import { View } from 'react-native';

import BasicStringHelpers from '@common/BasicStringHelpers';
import Button from '@src/components/Button';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { redirectToSignIn, requestUnlinkValidationLink } from '@src/libs/actions/Session';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Account, Credentials } from '@src/types';

type UnlinkLoginFormProps = {
    /** The sign-in state: the primary login, the request's loading state, its success line and errors. */
    account?: Account;
    /** The secondary login being signed in. */
    credentials?: Credentials;
};

/** The login shown without the SMS domain of a phone login. */
function getDisplayLogin(login: string | undefined): string {
    const text = login ?? '';
    return BasicStringHelpers.isSMSLogin(text) ? BasicStringHelpers.removeSMSDomain(text) : text;
}

/**
 * Explains that a secondary login cannot be validated from here, and asks for the link that unlinks it from its
 * primary login; once the link is sent, Unlink waits until the message goes. Back returns to the start of the
 * sign-in.
 */
function UnlinkLoginForm({ account, credentials }: UnlinkLoginFormProps) {
    const { translate } = useLocalize();
    const { isOffline } = useNetwork();
    const primaryLogin = getDisplayLogin(account?.primaryLogin);
    const secondaryLogin = getDisplayLogin(credentials?.login);
    const isUnlinking = !!account?.isLoading && account.loadingForm === APP_CONSTANTS.FORMS.UNLINK_LOGIN_FORM;
    return (
        <View style={signInStyles.form}>
            <Text style={signInStyles.welcomeText}>{translate('unlinkLoginForm.toValidateLogin', { primaryLogin, secondaryLogin })}</Text>
            <Text style={signInStyles.welcomeText}>{translate('unlinkLoginForm.noLongerHaveAccess', { primaryLogin })}</Text>
            {!!account?.message && <DotIndicatorMessage style={KitStyles.mb4} type="success" messages={{ 0: account.message }} />}
            {!isEmptyValue(account?.errors) && <DotIndicatorMessage style={KitStyles.mb4} type="error" messages={account?.errors} />}
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween]}>
                <PressableWithFeedback onPress={() => redirectToSignIn()} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={translate('common.back')}>
                    <Text style={[signInStyles.formLineSize, KitStyles.link]}>{translate('common.back')}</Text>
                </PressableWithFeedback>
                <Button
                    medium
                    success
                    text={translate('unlinkLoginForm.unlink')}
                    isLoading={isUnlinking}
                    isDisabled={!!isOffline || !!account?.message}
                    onPress={() => requestUnlinkValidationLink()}
                />
            </View>
        </View>
    );
}

UnlinkLoginForm.displayName = 'UnlinkLoginForm';

export default withTessel<UnlinkLoginFormProps, UnlinkLoginFormProps>({
    account: { key: STORE_KEYS.ACCOUNT },
    credentials: { key: STORE_KEYS.CREDENTIALS },
})(UnlinkLoginForm);
