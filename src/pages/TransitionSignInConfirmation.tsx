import ConfirmModal from '@src/components/ConfirmModal';
import useLocalize from '@src/hooks/useLocalize';

type TransitionSignInConfirmationProps = {
    /** Whether the question shows. */
    isVisible: boolean;
    /** The e-mail of the account that the link signs in to; may be empty. */
    email: string;
    onConfirm: () => void;
    onCancel: () => void;
};

/**
 * Asks before a link from the older web product signs in with its short-lived token, naming the account's e-mail,
 * so that a link opened by mistake (or sent by someone else) signs nobody in.
 */
function TransitionSignInConfirmation({ isVisible, email, onConfirm, onCancel }: TransitionSignInConfirmationProps) {
    const { translate } = useLocalize();
    return (
        <ConfirmModal
            isVisible={isVisible}
            title={translate('deeplinkWrapper.confirmSignInTitle')}
            prompt={email ? translate('deeplinkWrapper.confirmSignInAs', { email }) : translate('deeplinkWrapper.confirmSignInToAccount')}
            confirmText={translate('deeplinkWrapper.confirmSignIn')}
            cancelText={translate('common.cancel')}
            onConfirm={onConfirm}
            onCancel={onCancel}
        />
    );
}

TransitionSignInConfirmation.displayName = 'TransitionSignInConfirmation';

export default TransitionSignInConfirmation;
