import { isAnonymousUser, signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { hideContextMenu } from '@src/libs/ui/contextMenuProxy';

/**
 * Runs a context-menu action, or, for an anonymous visitor of a public room, hides the menu at once and signs
 * out to the sign-in page once running interactions have ended.
 */
function interceptAnonymousUser(callback: () => void): void {
    if (isAnonymousUser()) {
        hideContextMenu(false);
        getInteractionScheduler().runAfterInteractions(() => signOutAndRedirectToSignIn());
        return;
    }
    callback();
}

export default interceptAnonymousUser;
