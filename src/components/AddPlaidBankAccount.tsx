import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { getMessageText } from '@src/components/FormHelpMessage';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import Icon from '@src/components/Icon';
import Picker from '@src/components/Picker';
import PlaidLink from '@src/components/PlaidLink';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { openPlaidBankAccountSelector, openPlaidBankLogin } from '@src/libs/actions/BankAccountActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import { noop } from '@src/libs/utils/noop';
import getBankIcon from '@src/libs/wallet/getBankIcon';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PlaidData } from '@src/types';

const { KEYBOARD_SHORTCUTS, KEYBOARD_SHORTCUTS_TYPES } = APP_CONSTANTS;

type AddPlaidBankAccountStoredProps = {
    /** Only tokens stored after mount: one left from an earlier login never opens the client. */
    plaidLinkToken?: string | null;
};

type AddPlaidBankAccountProps = AddPlaidBankAccountStoredProps & {
    /** The bank-link state, bound by the host. */
    plaidData: PlaidData;
    /** The `plaidAccountID` chosen now. */
    selectedPlaidAccountID?: string;
    /** The user left the bank-link client. */
    onExitPlaid?: () => void;
    /** The user picked an account. */
    onSelect?: (plaidAccountID: string) => void;
    /** An introduction above the account list. */
    text?: string;
    /** The bank-link redirect address the app has received, if any. */
    receivedRedirectURI?: string;
    /** A link token to resume a login with, after a redirect. */
    plaidLinkOAuthToken?: string;
    bankAccountID?: number;
    allowDebit?: boolean;
};

/** The navigation shortcuts, which do nothing while the login runs. */
const NAVIGATION_SHORTCUTS = Object.values(KEYBOARD_SHORTCUTS).filter((shortcut) => 'type' in shortcut && shortcut.type === KEYBOARD_SHORTCUTS_TYPES.NAVIGATION_SHORTCUT);

function hasEntries(value: object | null | undefined): boolean {
    return !!value && Object.keys(value).length > 0;
}

/** Whether a login result (accounts or errors) or a redirected login to resume is at hand: then no new login is asked for. */
function isAuthenticatedWithPlaid({
    plaidData,
    receivedRedirectURI,
    plaidLinkOAuthToken,
}: Pick<AddPlaidBankAccountProps, 'plaidData' | 'receivedRedirectURI' | 'plaidLinkOAuthToken'>): boolean {
    return (!!receivedRedirectURI && !!plaidLinkOAuthToken) || (plaidData.bankAccounts?.length ?? 0) > 0 || hasEntries(plaidData.errors);
}

/**
 * The login to a bank through the bank link and the choice of one of its accounts. It asks the server for a link
 * token, runs the client with it, trades the client's public token for the bank's accounts and lists them in a
 * picker; the choice goes to the host. Everything it shows comes from the stored bank-link state.
 */
function AddPlaidBankAccount({
    plaidData,
    selectedPlaidAccountID = '',
    plaidLinkToken,
    onExitPlaid = noop,
    onSelect = noop,
    text = '',
    receivedRedirectURI,
    plaidLinkOAuthToken = '',
    bankAccountID = 0,
    allowDebit = false,
}: AddPlaidBankAccountProps) {
    const { translate } = useLocalize();
    const latest = useRef({ plaidData, receivedRedirectURI, plaidLinkOAuthToken, allowDebit, bankAccountID });
    useEffect(() => {
        latest.current = { plaidData, receivedRedirectURI, plaidLinkOAuthToken, allowDebit, bankAccountID };
    });

    // At mount: the navigation shortcuts are held while no account is listed, and a login is asked for unless one has a result.
    useEffect(() => {
        const unsubscribes = NAVIGATION_SHORTCUTS.map((shortcut) =>
            ShortcutRegistry.subscribe(shortcut.shortcutKey, noop, shortcut.descriptionKey, [...shortcut.modifiers], false, () => (latest.current.plaidData.bankAccounts?.length ?? 0) > 0),
        );
        if (!isAuthenticatedWithPlaid(latest.current)) {
            openPlaidBankLogin(latest.current.allowDebit, latest.current.bankAccountID);
        }
        return () => {
            unsubscribes.forEach((unsubscribe) => unsubscribe());
            unsubscribes.length = 0;
        };
    }, []);

    // Back online with nothing stored: the login is asked for again.
    useOnNetworkReconnect(() => {
        if (!isAuthenticatedWithPlaid(latest.current)) {
            openPlaidBankLogin(latest.current.allowDebit, latest.current.bankAccountID);
        }
    });

    const accounts = useMemo(() => plaidData.bankAccounts ?? [], [plaidData.bankAccounts]);
    // The same items while the accounts stay: the picker picks a lone account once, not at every drawing.
    const items = useMemo(() => accounts.map((account) => ({ value: account.plaidAccountID, label: `${account.addressName} ${account.mask}` })), [accounts]);
    const token = plaidLinkToken || (receivedRedirectURI && plaidLinkOAuthToken ? plaidLinkOAuthToken : '');
    const errorMessage = Object.values(plaidData.errors ?? {}).find((message) => !!message);
    const bankName = plaidData.bankName ?? '';

    if (accounts.length > 0) {
        const { icon, iconSize } = getBankIcon();
        return (
            <FullPageOfflineBlockingView>
                <View>
                    {!!text && <Text style={KitStyles.mb5}>{text}</Text>}
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.mb5]}>
                        <Icon src={icon} width={iconSize} height={iconSize} />
                        <Text style={[KitStyles.ml3, KitStyles.textStrong]}>{bankName}</Text>
                    </View>
                    <Picker
                        label={translate('addPersonalBankAccountPage.chooseAccountLabel')}
                        items={items}
                        placeholder={{ value: '', label: translate('bankAccount.chooseAnAccount') }}
                        value={selectedPlaidAccountID}
                        onInputChange={(value) => onSelect(String(value ?? ''))}
                    />
                </View>
            </FullPageOfflineBlockingView>
        );
    }

    return (
        <FullPageOfflineBlockingView>
            {!!plaidData.isLoading && (
                <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                    <ActivityIndicator color={ThemeColorRoles.spinner} size="large" accessibilityLabel={translate('common.loading')} />
                </View>
            )}
            {!!errorMessage && <Text style={KitStyles.formError}>{getMessageText(errorMessage)}</Text>}
            {!!token && !bankName && (
                <PlaidLink
                    token={token}
                    onSuccess={({ publicToken, metadata }) => {
                        ClientLog.info('[PlaidLink] Success!');
                        openPlaidBankAccountSelector(publicToken, metadata.institution.name, allowDebit);
                    }}
                    onError={(metadata) => ClientLog.hmmm('[PlaidLink] Error: ', { message: metadata.message })}
                    onExit={onExitPlaid}
                    receivedRedirectURI={receivedRedirectURI}
                />
            )}
        </FullPageOfflineBlockingView>
    );
}

AddPlaidBankAccount.displayName = 'AddPlaidBankAccount';

export default withTessel<AddPlaidBankAccountProps, AddPlaidBankAccountStoredProps>({
    plaidLinkToken: { key: STORE_KEYS.PLAID_LINK_TOKEN, initWithStoredValues: false },
})(AddPlaidBankAccount);
export { AddPlaidBankAccount, isAuthenticatedWithPlaid };
export type { AddPlaidBankAccountProps };
