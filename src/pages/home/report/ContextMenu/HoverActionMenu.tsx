// Stands in for the strip of context-menu entries drawn over a hovered chat row until its own change brings it. A
// phone row is never hovered, so the row never makes it visible there.
import { View } from 'react-native';

import type { ReportActionRecord } from '@src/types';

type HoverActionMenuProps = {
    reportID: string;
    reportAction: ReportActionRecord;
    isArchivedRoom?: boolean;
    displayAsGroup?: boolean;
    /** Shown only while the row is hovered, not edited and without errors. */
    isVisible?: boolean;
    draftMessage?: string;
    /** The chat includes the calendar bot. */
    isHoravelReport?: boolean;
};

function HoverActionMenu({ reportAction, isVisible = false }: HoverActionMenuProps) {
    if (!isVisible) {
        return null;
    }
    return <View testID={`hover-action-menu-${reportAction.reportActionID ?? ''}`} />;
}

HoverActionMenu.displayName = 'HoverActionMenu';

export default HoverActionMenu;
export type { HoverActionMenuProps };
