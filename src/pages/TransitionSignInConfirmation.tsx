import ConfirmModal from '@src/components/ConfirmModal';
import useLocalize from '@src/hooks/useLocalize';

/**
 * The short-lived tokens whose sign-in the user has answered in this run of the app, yes or no. A link is asked
 * about once: when its sign-in swaps the signed-in and signed-out screens, the transition screen of the other tree
 * takes the same link over and must neither ask again nor sign in again with it.
 */
const answeredTokens = new Set<string>();

/** Records the user's answer to the sign-in of the token. */
function markTransitionSignInAnswered(shortLivedAuthToken: string): void {
    answeredTokens.add(shortLivedAuthToken);
}

/** Whether the user has answered the sign-in of the token already. */
function isTransitionSignInAnswered(shortLivedAuthToken: string): boolean {
    return answeredTokens.has(shortLivedAuthToken);
}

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
export { isTransitionSignInAnswered, markTransitionSignInAnswered };
