import { useEffect } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

type QuennetPageProps = {
    session?: Pick<Session, 'authToken'> | null;
};

/**
 * The landing page of the "quennet" link: a spinner while it replaces itself with the chat with the assistant
 * (taking itself off the history first), or, for a visitor who is not signed in, the home screen.
 */
function QuennetPage({ session = {} }: QuennetPageProps) {
    const isFocused = useScreenFocus();

    // Runs each time the page gains the focus, and again at every drawing while it keeps it.
    useEffect(() => {
        if (!isFocused) {
            return;
        }
        if (session?.authToken) {
            Navigation.goBack();
            navigateToQuennetChat();
            return;
        }
        Navigation.navigate();
    });

    return <FullScreenLoadingIndicator />;
}

QuennetPage.displayName = 'QuennetPage';

export default withTessel<QuennetPageProps, QuennetPageProps>({ session: { key: STORE_KEYS.SESSION } })(QuennetPage);
