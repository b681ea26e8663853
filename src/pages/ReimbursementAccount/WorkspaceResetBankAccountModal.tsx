/*
 * Asks for confirmation before a bank account setup is reset, wording the question by whether the
 * account is already open. It keeps no visibility state: confirming and cancelling both call store
 * actions, and the owner decides from the record when to take it down.
 */
import ConfirmModal from '@src/components/ConfirmModal';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { cancelResetFreePlanBankAccount, resetFreePlanBankAccount } from '@src/libs/actions/ReimbursementAccountActions';
import KitStyles from '@src/styles/KitStyles';
import type { ReimbursementAccount } from '@src/types';

type WorkspaceResetBankAccountModalProps = {
    reimbursementAccount: ReimbursementAccount;
};

/**
 * The confirmation of starting the setup over or, for an open account, of disconnecting it. Its owner mounts it only
 * while the record asks for it, so it is always shown.
 */
function WorkspaceResetBankAccountModal({ reimbursementAccount }: WorkspaceResetBankAccountModalProps) {
    const { translate } = useLocalize();
    const achData = reimbursementAccount.achData ?? {};
    // Picks the wording alone; both cases confirm through the same reset action.
    const isOpen = achData.state === 'OPEN';
    // Joins the account's name with the end of its number: "Everyday Checking" and "XXXX5204" give
    // "Everyday Checking 5204". A number under four characters is used whole, and missing parts
    // become empty text around the space.
    const bankShortName = `${achData.addressName ?? ''} ${(achData.accountNumber ?? '').slice(-4)}`;

    // The bank's name appears just in the prompt for an open account; otherwise the prompt is a
    // plain phrase about losing progress.
    return (
        <ConfirmModal
            isVisible
            danger
            title={String(translate('workspace.bankAccount.areYouSure'))}
            confirmText={String(translate(isOpen ? 'workspace.bankAccount.yesDisconnectMyBankAccount' : 'workspace.bankAccount.yesStartOver'))}
            cancelText={String(translate('common.cancel'))}
            prompt={
                isOpen ? (
                    <Text>
                        {translate('workspace.bankAccount.disconnectYour')}
                        <Text style={KitStyles.textStrong}>{bankShortName}</Text>
                        {translate('workspace.bankAccount.bankAccountAnyTransactions')}
                    </Text>
                ) : (
                    String(translate('workspace.bankAccount.clearProgress'))
                )
            }
            onConfirm={() => resetFreePlanBankAccount(achData.bankAccountID)}
            onCancel={cancelResetFreePlanBankAccount}
            shouldShowCancelButton
        />
    );
}

WorkspaceResetBankAccountModal.displayName = 'WorkspaceResetBankAccountModal';

export default WorkspaceResetBankAccountModal;
