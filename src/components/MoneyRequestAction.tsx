// Stands in for the money-request preview of an IOU action until its own change brings it (the preview box with the
// payment state, splits, the settlement notice, and opening the request's thread): the amount and the request's
// comment in a box whose long press opens the action's context menu.
import type { StyleProp, ViewStyle } from 'react-native';

import { PressableWithoutFeedback } from '@src/components/Pressable';
import { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import { getFormattedAmount } from '@src/libs/report/ReportActionsUtils';
import type { ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

type MoneyRequestActionProps = {
    /** The chat that holds the action. */
    chatReportID: string;
    /** The money-request report; "0" when the action names none. */
    requestReportID: string;
    action: ReportActionRecord;
    isMostRecentIOUReportAction?: boolean;
    isHovered?: boolean;
    contextMenuAnchor?: ContextMenuAnchor;
    checkIfContextMenuActive?: () => void;
    style?: StyleProp<ViewStyle>;
};

function doNothing(): void {}

function MoneyRequestAction({ chatReportID, action, contextMenuAnchor, checkIfContextMenuActive = doNothing, style }: MoneyRequestActionProps) {
    const comment = action.originalMessage?.IOUDetails?.comment ?? action.originalMessage?.comment ?? '';
    return (
        <PressableWithoutFeedback
            testID={`money-request-action-${action.reportActionID ?? ''}`}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={getFormattedAmount(action)}
            style={[KitStyles.previewBox, style]}
            onLongPress={(event) => showContextMenuForReport(event, contextMenuAnchor, chatReportID, action, checkIfContextMenuActive)}
        >
            <Text style={KitStyles.previewBoxTitle}>{getFormattedAmount(action)}</Text>
            {!!comment && <Text style={KitStyles.previewBoxText}>{comment}</Text>}
        </PressableWithoutFeedback>
    );
}

MoneyRequestAction.displayName = 'MoneyRequestAction';

export default MoneyRequestAction;
export type { MoneyRequestActionProps };
