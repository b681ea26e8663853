import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord, ReportRecord } from '@src/types';

import ReportActionItemMessage from './ReportActionItemMessage';

type ReportActionItemProps = {
    /** The chat that holds the action. */
    report: ReportRecord;
    /** The action drawn. */
    action: ReportActionRecord;
    /** The row continues the previous actor's run. */
    displayAsGroup: boolean;
    /** The action is the chat's most recent money-request action. */
    isMostRecentIOUReportAction: boolean;
    /** The "new" line stands above this row. */
    shouldDisplayNewMarker?: boolean;
    /** The row's place in the list. */
    index: number;
};

/**
 * One entry of a chat's history. So far it draws the "new" line above the row when asked and the action's
 * message; the row layouts, the context menu, reactions and the inline editor are drawn by the chat's rows.
 */
function ReportActionItem({ action, shouldDisplayNewMarker = false }: ReportActionItemProps) {
    const { translate } = useLocalize();
    return (
        <View testID={`reportAction-${action.reportActionID ?? ''}`}>
            {shouldDisplayNewMarker && <Text style={KitStyles.supportingLabel}>{translate('common.new')}</Text>}
            <ReportActionItemMessage action={action} />
        </View>
    );
}

ReportActionItem.displayName = 'ReportActionItem';

export default ReportActionItem;
export type { ReportActionItemProps };
