/*
 * Takes a PayPal.me username, checks it and hands it to the user actions without waiting for the
 * server. The typed text and an error flag are the page's only state, and both the button and the
 * keyboard's submit key go through one save function. A name that passes is sent, a notice is
 * arranged for the server's acceptance, and the page is left; a name that fails only raises the
 * flag. Typing lowers the flag again.
 */
import { useRef, useState } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { addPaypalMeAddress, showNoticeWhenPaypalAdded } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { isValidPaypalUsername } from '@src/libs/ui/FieldValidators';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

/** How long the notice of the added address stays, in milliseconds. */
const SAVED_NOTICE_MS = 3000;

/**
 * Adds the user's PayPal.me username. A valid one is stored at once and the page returns to the payments page; the
 * notice shows once the server has taken it, and a refusal shows there as the method's error row.
 */
function AddPayPalMePage() {
    const { translate } = useLocalize();
    const [username, setUsername] = useState('');
    const [hasError, setHasError] = useState(false);
    // Holds the native input, so that it can be focused once the screen has finished entering; it
    // is null until the input is mounted.
    const input = useRef<ToolkitTextInput>(null);

    // The keyboard's submit key calls this as well, and the button's disabled state does not hold
    // it back, so an empty text can arrive here and needs the check too.
    const save = () => {
        // The name is checked and sent as typed. " mira " enables the button, which looks at the
        // trimmed text, but is refused here instead of being trimmed silently.
        if (!isValidPaypalUsername(username)) {
            setHasError(true);
            return;
        }
        setHasError(false);
        addPaypalMeAddress(username);
        // The notice waits for the server, not for this page, so it can still show after the
        // navigation below. The text is translated now, while the page's translate function is at
        // hand.
        showNoticeWhenPaypalAdded(translate('addPayPalMePage.growlMessageOnSave'), SAVED_NOTICE_MS);
        Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS);
    };

    return (
        <ScreenWrapper onEntryTransitionEnd={() => input.current?.focus()}>
            <HeaderWithBackButton title={translate('common.payPalMe')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)} />
            <View style={[KitStyles.flex1, KitStyles.p5]}>
                <Text style={KitStyles.mb4}>{translate('addPayPalMePage.enterYourUsernameToGetPaidViaPayPal')}</Text>
                <TextInput
                    ref={input}
                    label={translate('addPayPalMePage.payPalMe')}
                    accessibilityLabel={translate('addPayPalMePage.payPalMe')}
                    placeholder={translate('addPayPalMePage.yourPayPalUsername')}
                    autoComplete="off"
                    autoCorrect={false}
                    returnKeyType="done"
                    value={username}
                    onChangeText={(text: string) => {
                        setUsername(text);
                        // The name is not checked again while typing; the error only comes back
                        // with the next save.
                        setHasError(false);
                    }}
                    onSubmitEditing={save}
                    errorText={hasError ? translate('addPayPalMePage.formatError') : ''}
                />
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.mt2]}>
                    <Text style={KitStyles.textMicro}>
                        {translate('addPayPalMePage.checkListOf')}
                        <TextLink href={APP_CONSTANTS.PAYPAL_SUPPORTED_CURRENCIES_URL} accessibilityLabel={translate('addPayPalMePage.supportedCurrencies')} style={[KitStyles.textMicro]}>
                            {translate('addPayPalMePage.supportedCurrencies')}
                        </TextLink>
                    </Text>
                    <View style={KitStyles.ml1}>
                        <Icon src={IconSet.NewWindow} width={12} height={12} />
                    </View>
                </View>
            </View>
            <FixedFooter>
                <Button success pressOnEnter text={translate('addPayPalMePage.addPayPalAccount')} onPress={save} isDisabled={username.trim() === ''} />
            </FixedFooter>
        </ScreenWrapper>
    );
}

AddPayPalMePage.displayName = 'AddPayPalMePage';

/**
 * Exported without a store binding, since the page takes no props and keeps what it needs in its
 * own state.
 */
export default AddPayPalMePage;
