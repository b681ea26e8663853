import { useCallback, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import { markStart } from '@src/libs/runtime/PerformanceMarks';
import Timing from '@src/libs/runtime/Timing';
import KitStyles from '@src/styles/KitStyles';

import SidebarLinks from '../SidebarLinks';

type BaseSidebarScreenProps = {
    /** The narrow (phone) layout. */
    isSmallScreenWidth: boolean;
    /** The report on screen; "" when none. */
    currentReportID?: string;
    /** Drawn over the list (the create menu). */
    children?: ReactNode;
};

/**
 * The frame of the home sidebar: the screen frame without bottom safe-area padding or keyboard avoidance, the
 * header and list of chats over its whole height, then the children. It times the sidebar's load from its first
 * render, and the switch to a chat from each press of a row.
 */
function BaseSidebarScreen({ isSmallScreenWidth, currentReportID = '', children }: BaseSidebarScreenProps) {
    useEffect(() => {
        markStart(APP_CONSTANTS.TIMING.SIDEBAR_LOADED);
        Timing.start(APP_CONSTANTS.TIMING.SIDEBAR_LOADED, true);
    }, []);

    const startTimer = useCallback(() => {
        Timing.start(APP_CONSTANTS.TIMING.SWITCH_REPORT);
        markStart(APP_CONSTANTS.TIMING.SWITCH_REPORT);
    }, []);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} shouldEnableKeyboardAvoidingView={false} style={KitStyles.sidebar}>
            {({ insets }) => (
                <>
                    <View style={[KitStyles.flex1, KitStyles.h100]}>
                        <SidebarLinks onLinkClick={startTimer} insets={insets} isSmallScreenWidth={isSmallScreenWidth} currentReportID={currentReportID} />
                    </View>
                    {children}
                </>
            )}
        </ScreenWrapper>
    );
}

BaseSidebarScreen.displayName = 'BaseSidebarScreen';

export default BaseSidebarScreen;
export type { BaseSidebarScreenProps };
