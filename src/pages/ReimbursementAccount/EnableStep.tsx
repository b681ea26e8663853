/*
 * Presents the connected bank account once the setup is done and lets the user disconnect it. Two
 * sources drive the display: the account record from the parent gives the card, the pending and
 * error state and the reset modal, while the store's user record picks between the wording for
 * users with cards and the one that asks for a work e-mail. The store selector reduces that user
 * record to two booleans before it reaches the component. Disconnecting goes through an account
 * action, and the modal appears when the account's own flag says so.
 */
import { ScrollView } from 'react-native';

import Button from '@src/components/Button';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import { QuennetNew, ThumbsUpStars } from '@src/components/Icon/Illustrations';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { requestResetFreePlanBankAccount, resetReimbursementAccount } from '@src/libs/actions/ReimbursementAccountActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import getBankIcon from '@src/libs/wallet/getBankIcon';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { ReimbursementAccount } from '@src/types';
import type { User } from '@src/types/StoreValueMap';

import WorkspaceResetBankAccountModal from './WorkspaceResetBankAccountModal';

/**
 * The first two props come from the parent and user from the store connection at the end, though
 * the unconnected component accepts all three directly.
 */
type EnableStepProps = {
    /**
     * Its achData fills the card, while its pendingAction, errors and shouldShowResetModal control
     * what can be pressed and whether the modal shows.
     */
    reimbursementAccount: ReimbursementAccount;
    /** The workspace's name, the header's subtitle. */
    policyName?: string;
    /** The stored user record: whether the user has Korvane Cards, and whether the server still checks the domain. */
    user?: Pick<User, 'isUsingKorvaneCard' | 'isCheckingDomain'> | null;
};

/** The last four characters of an account number (the whole of a shorter one; none without one). */
function getAccountLastFour(accountNumber: string | undefined): string {
    // A negative start counts from the end: '1234567890' gives '7890' and '12' gives '12'. A
    // missing number becomes '' first, so the result is an empty string and not an error.
    return (accountNumber ?? '').slice(-4);
}

/**
 * The setup's last screen: the connected account as a card, the way to add a work e-mail address (for the Korvane
 * Card) and the disconnection, which is held back while a change is pending or an error stands.
 */
function EnableStep({ reimbursementAccount, policyName = '', user }: EnableStepProps) {
    const { translate } = useLocalize();
    // Keeps the reads below working when the account has no setup data; the card then has an empty
    // title and no digits.
    const achData = reimbursementAccount.achData ?? {};
    // A missing user record counts as having no cards, so the screen shows the work e-mail variant
    // until the record says otherwise. This one flag selects the title, the illustration, the
    // description and whether the button appears, which keeps them consistent.
    const isUsingKorvaneCard = !!user?.isUsingKorvaneCard;
    // The single size is used for both the width and the height, so the icon's box is square.
    const { icon, iconSize } = getBankIcon(achData.bankName);
    // Together with the pending action this disables the disconnection. The work e-mail button
    // does not depend on it and stays usable.
    const hasErrors = !isEmptyValue(reimbursementAccount.errors);
    // Serves as both the button's text and its accessibility label.
    const addWorkEmail = String(translate('workspace.bankAccount.addWorkEmail'));

    // The account card is disabled and not interactive because it only displays information; the
    // one working menu item is the disconnection. Closing an error calls
    // resetReimbursementAccount, which is a different action from the one that requests the
    // disconnection. The domain check notice lies outside the section and depends only on
    // isCheckingDomain, so it can appear with either wording.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton
                title={String(translate('workspace.common.connectBankAccount'))}
                subtitle={policyName}
                shouldShowGetAssistanceButton
                guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BANK_ACCOUNT}
            />
            <ScrollView>
                <Section
                    title={String(translate(isUsingKorvaneCard ? 'workspace.bankAccount.allSet' : 'workspace.bankAccount.oneMoreThing'))}
                    icon={isUsingKorvaneCard ? ThumbsUpStars : QuennetNew}
                >
                    <OfflineWithFeedback pendingAction={reimbursementAccount.pendingAction} errors={reimbursementAccount.errors} onClose={resetReimbursementAccount}>
                        <MenuItemGroup>
                            <MenuItem
                                title={achData.addressName ?? ''}
                                description={`${String(translate('paymentMethodList.accountLastFour'))} ${getAccountLastFour(achData.accountNumber)}`}
                                icon={icon}
                                iconWidth={iconSize}
                                iconHeight={iconSize}
                                interactive={false}
                                disabled
                            />
                        </MenuItemGroup>
                        <Text style={KitStyles.mv3}>
                            {translate(isUsingKorvaneCard ? 'workspace.bankAccount.accountDescriptionWithCards' : 'workspace.bankAccount.accountDescriptionNoCards')}
                        </Text>
                        {!isUsingKorvaneCard && (
                            <Button
                                text={addWorkEmail}
                                accessibilityLabel={addWorkEmail}
                                onPress={() => openOldmereLink(APP_CONSTANTS.ADD_SECONDARY_LOGIN_URL)}
                                icon={IconSet.Mail}
                                shouldShowRightIcon
                                large
                                success
                            />
                        )}
                        <MenuItemGroup>
                            <MenuItem
                                title={String(translate('workspace.bankAccount.disconnectBankAccount'))}
                                icon={IconSet.Close}
                                onPress={requestResetFreePlanBankAccount}
                                wrapperStyle={KitStyles.mt4}
                                disabled={!!reimbursementAccount.pendingAction || hasErrors}
                            />
                        </MenuItemGroup>
                    </OfflineWithFeedback>
                </Section>
                {!!user?.isCheckingDomain && <Text style={[KitStyles.formError, KitStyles.mh5]}>{translate('workspace.card.checkingDomain')}</Text>}
            </ScrollView>
            {!!reimbursementAccount.shouldShowResetModal && <WorkspaceResetBankAccountModal reimbursementAccount={reimbursementAccount} />}
        </ScreenWrapper>
    );
}

EnableStep.displayName = 'EnableStep';

/**
 * Only user is taken from the store; the account and the workspace name remain the parent's
 * responsibility.
 */
export default withTessel<EnableStepProps, Pick<EnableStepProps, 'user'>>({
    user: {
        key: STORE_KEYS.USER,
        // Turns the stored record into two definite booleans. A null record gives false for both,
        // so the connected component shows the variant without cards and no domain notice. Another
        // user field needed on the screen has to be added here as well as to the props type, or it
        // will arrive undefined.
        selector: (user: unknown) => ({ isUsingKorvaneCard: !!(user as User | null)?.isUsingKorvaneCard, isCheckingDomain: !!(user as User | null)?.isCheckingDomain }),
    },
})(EnableStep);
/**
 * The plain component can be rendered with a user passed as a prop, without the store.
 */
export { EnableStep, getAccountLastFour };
export type { EnableStepProps };
