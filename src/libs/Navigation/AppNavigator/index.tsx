import { loadHtmlEntities } from '@common/HtmlEntities';
import { loadLaterPhrases } from '@phrases/index';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { loadCalendarTime } from '@src/libs/localization/DateTimeHelpers/CalendarTime';
import { loadPhoneNumberMetadata } from '@src/libs/localization/PhoneNumberMetadata';
import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';

import PublicScreens from './PublicScreens';

/**
 * The signed-in screens and the signed-in session's life come in a chunk of their own: a signed-out start draws
 * the public screens without fetching them. At a signed-in start the root keeps the splash screen up while the
 * chunk loads (it waits for the sidebar). The signed-in screens read phone numbers, decode the HTML of comments and
 * show the phrases beyond the first screen's and the calendar times of comments as they draw: the numbering plans,
 * the table of HTML's named references, those phrases and the date helpers land with them.
 */
const signedInTree = loadModuleOnFirstUse('the signed-in screens', () =>
    Promise.all([import('./AuthScreens'), loadPhoneNumberMetadata(), loadHtmlEntities(), loadLaterPhrases(), loadCalendarTime()]).then(([module]) => module),
);

type AppNavigatorProps = {
    /** Whether a signed-in session exists. */
    authenticated: boolean;
};

function SignedInScreens() {
    const tree = signedInTree.useModule();
    if (!tree) {
        return <FullScreenLoadingIndicator />;
    }
    const { default: AuthScreens } = tree;
    return <AuthScreens />;
}

/** The life of a signed-in session (see `SignedInAppLifecycle`), drawn once the signed-in tree's chunk has landed. */
function SignedInAppLifecycle() {
    const tree = signedInTree.useModule();
    if (!tree) {
        return null;
    }
    const { SignedInAppLifecycle: Lifecycle } = tree;
    return <Lifecycle />;
}

/** The signed-in screens, or the public ones. */
function AppNavigator({ authenticated }: AppNavigatorProps) {
    return authenticated ? <SignedInScreens /> : <PublicScreens />;
}

AppNavigator.displayName = 'AppNavigator';

export default AppNavigator;
export { SignedInAppLifecycle, signedInTree };
export type { AppNavigatorProps };
