import type { ReactNode } from 'react';

import ScreenContentWrapper from '@src/components/ScreenContentWrapper';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';

import BaseSidebarScreen from './BaseSidebarScreen';

type SidebarScreenProps = Partial<WindowSizeProps> & {
    /** The report on screen; "" when none. */
    currentReportID?: string;
    /** Drawn over the list (the create menu). */
    children?: ReactNode;
};

/**
 * The home screen of the signed-in app: the sidebar, kept on screen beside the chat on a wide layout.
 */
function SidebarScreen({ isSmallScreenWidth = true, currentReportID, children }: SidebarScreenProps) {
    return (
        <ScreenContentWrapper keepVisible={!isSmallScreenWidth}>
            <BaseSidebarScreen isSmallScreenWidth={isSmallScreenWidth} currentReportID={currentReportID}>
                {children}
            </BaseSidebarScreen>
        </ScreenContentWrapper>
    );
}

SidebarScreen.displayName = 'SidebarScreen';

export default withWindowSize(SidebarScreen);
export type { SidebarScreenProps };
