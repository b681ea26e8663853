// Stands in for the preview of a money-request report in its chat until its own change brings it (the settlement
// button, opening the report): the preview line of the report in a box whose long press opens the action's context
// menu.
import { PressableWithoutFeedback } from '@src/components/Pressable';
import { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import { getReportPreviewMessage } from '@src/libs/report/ReportRecordUtils/names';
import type { ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

type ReportPreviewProps = {
    /** The money-request report previewed. */
    iouReportID: string;
    /** The chat that holds the preview. */
    chatReportID: string;
    action: ReportActionRecord;
    isHovered?: boolean;
    contextMenuAnchor?: ContextMenuAnchor;
    checkIfContextMenuActive?: () => void;
};

function doNothing(): void {}

function ReportPreview({ iouReportID, chatReportID, action, contextMenuAnchor, checkIfContextMenuActive = doNothing }: ReportPreviewProps) {
    const message = getReportPreviewMessage(getReport(iouReportID), action);
    return (
        <PressableWithoutFeedback
            testID={`report-preview-${action.reportActionID ?? ''}`}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={message}
            style={KitStyles.previewBox}
            onLongPress={(event) => showContextMenuForReport(event, contextMenuAnchor, chatReportID, action, checkIfContextMenuActive)}
        >
            <Text style={KitStyles.previewBoxText}>{message}</Text>
        </PressableWithoutFeedback>
    );
}

ReportPreview.displayName = 'ReportPreview';

export default ReportPreview;
export type { ReportPreviewProps };
