/*
 * Draws the middle pane as a card stack holding the report screen alone. That screen's initial
 * parameters come from the page's address, which is parsed on the first render and kept in a
 * module variable, so later renders and mounts hand over the same object.
 */
import ScreenContentWrapper from '@src/components/ScreenContentWrapper';
import getCurrentPageAddress from '@src/libs/Navigation/getCurrentPageAddress';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ReportScreenWrapper from '@src/pages/home/ReportScreenWrapper';
import navigationStyles from '@src/styles/utilities/navigationStyles';

import createCardStackNavigator from './createCardStackNavigator';

const CentralPaneStack = createCardStackNavigator();

/**
 * Undefined means the address has not been read yet; an empty object means it was read and asked
 * for nothing.
 */
let openOnAdminRoomParams: { openOnAdminRoom?: 'true' } | undefined;

/** "openOnAdminRoom" when the page's address asks for it (read once, on first use). */
function getInitialReportParams(): { openOnAdminRoom?: 'true' } {
    if (!openOnAdminRoomParams) {
        const address = getCurrentPageAddress();
        let openOnAdminRoom = '';
        if (address) {
            try {
                // The URL constructor throws on a malformed or relative address, which the catch
                // turns into an absent parameter.
                openOnAdminRoom = new URL(address).searchParams.get('openOnAdminRoom') ?? '';
            } catch (_error) {
                openOnAdminRoom = '';
            }
        }
        // ?openOnAdminRoom=true gives { openOnAdminRoom: 'true' }; a missing or empty parameter
        // gives {}, which is truthy and so ends further reading.
        openOnAdminRoomParams = openOnAdminRoom ? { openOnAdminRoom: 'true' } : {};
    }
    return openOnAdminRoomParams;
}

const REPORT_SCREEN_OPTIONS = { headerShown: false, title: 'New Korvane', cardStyle: navigationStyles.cardStyleNavigator };

/** The chat, in the middle pane on a wide layout. */
function CentralPaneNavigator() {
    return (
        <ScreenContentWrapper>
            <CentralPaneStack.Navigator>
                <CentralPaneStack.Screen name={SCREEN_NAMES.Report} component={ReportScreenWrapper} options={REPORT_SCREEN_OPTIONS} initialParams={getInitialReportParams()} />
            </CentralPaneStack.Navigator>
        </ScreenContentWrapper>
    );
}

CentralPaneNavigator.displayName = 'CentralPaneNavigator';

export default CentralPaneNavigator;
