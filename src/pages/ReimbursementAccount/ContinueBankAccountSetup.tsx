/*
 * Shows the choice between resuming a half-finished bank account setup and starting it again.
 * Everything on the screen follows from the account record passed in: its pending action and
 * errors disable both choices and feed the offline feedback wrapper, and its reset flag decides
 * whether the confirmation modal is mounted. The component keeps no state of its own; resuming is
 * left to the parent's callback, while starting over and dismissing errors go straight to the
 * account actions.
 */
import { ScrollView } from 'react-native';

import Button from '@src/components/Button';
import IconSet from '@src/components/Icon/IconSet';
import Illustrations from '@src/components/Icon/Illustrations';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { requestResetFreePlanBankAccount, resetReimbursementAccount } from '@src/libs/actions/ReimbursementAccountActions';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import KitStyles from '@src/styles/KitStyles';
import type { ReimbursementAccount } from '@src/types';

import BankSetupHeader from './BankSetupHeader';
import WorkspaceResetBankAccountModal from './WorkspaceResetBankAccountModal';

/**
 * The callback prop is called continue, a reserved word that cannot name a variable, so the
 * component renames it to onContinue when it unpacks its props.
 */
type ContinueBankAccountSetupProps = {
    reimbursementAccount: ReimbursementAccount;
    /** Goes on with the setup where the server has it. */
    continue: () => void;
    /**
     * Shown as the header's subtitle; an empty string is used when it is left out.
     */
    policyName?: string;
};

/** Offers an unfinished setup to be continued where the server has it, or started over. */
function ContinueBankAccountSetup({ reimbursementAccount, continue: onContinue, policyName = '' }: ContinueBankAccountSetupProps) {
    const { translate } = useLocalize();
    // One flag guards both choices, so neither can start while an earlier change is pending or an
    // error has not been cleared. Missing errors count as empty and disable nothing.
    const isDisabled = !!reimbursementAccount.pendingAction || !isEmptyValue(reimbursementAccount.errors);
    // Held once because the button uses it both as its visible text and as its accessibility
    // label, which keeps the two identical.
    const continueText = String(translate('workspace.bankAccount.continueWithSetup'));

    // Closing the feedback wrapper's error calls resetReimbursementAccount, whereas the start-over
    // item calls requestResetFreePlanBankAccount; the two must not be swapped. The modal sits
    // beside the scroll view, not inside it, and is absent from the tree until the account's
    // shouldShowResetModal is set. This component only reads that flag.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader title={String(translate('workspace.common.connectBankAccount'))} subtitle={policyName} />
            <ScrollView style={KitStyles.flex1}>
                <Section title={String(translate('workspace.bankAccount.almostDone'))} icon={Illustrations.BankHouse}>
                    <OfflineWithFeedback errors={reimbursementAccount.errors} pendingAction={reimbursementAccount.pendingAction} onClose={resetReimbursementAccount}>
                        <Text style={KitStyles.mt3}>{translate('workspace.bankAccount.youreAlmostDone')}</Text>
                        <Button
                            success
                            large
                            text={continueText}
                            accessibilityLabel={continueText}
                            icon={IconSet.Bank}
                            shouldShowRightIcon
                            isDisabled={isDisabled}
                            onPress={onContinue}
                            style={KitStyles.mt4}
                        />
                        <MenuItemGroup accessibilityLabel={String(translate('workspace.bankAccount.almostDone'))}>
                            <MenuItem
                                title={String(translate('workspace.bankAccount.startOver'))}
                                icon={IconSet.RotateLeft}
                                shouldShowRightIcon
                                disabled={isDisabled}
                                onPress={requestResetFreePlanBankAccount}
                            />
                        </MenuItemGroup>
                    </OfflineWithFeedback>
                </Section>
            </ScrollView>
            {!!reimbursementAccount.shouldShowResetModal && <WorkspaceResetBankAccountModal reimbursementAccount={reimbursementAccount} />}
        </ScreenWrapper>
    );
}

ContinueBankAccountSetup.displayName = 'ContinueBankAccountSetup';

export default ContinueBankAccountSetup;
