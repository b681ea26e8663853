// Stands in for the money-request header, which the money requests bring (the payer, the total, the settlement
// state and the thread's pin button): until then the report's name with the back button.
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import { getReportName } from '@src/libs/report/ReportRecordUtils/names';
import type { PersonalDetailsList, PolicyCollection, ReportActionRecord, ReportRecord } from '@src/types';

type MoneyRequestHeaderProps = {
    report: ReportRecord;
    policies?: PolicyCollection | null;
    personalDetails?: PersonalDetailsList | null;
    /** The report is the thread of one money request. */
    isSingleTransactionView?: boolean;
    /** The money request that the thread hangs off. */
    parentReportAction?: ReportActionRecord;
};

/** The top of a money-request report, or of the thread of one money request. */
function MoneyRequestHeader({ report }: MoneyRequestHeaderProps) {
    return (
        <View testID="MoneyRequestHeader">
            <HeaderWithBackButton title={getReportName(report)} />
        </View>
    );
}

MoneyRequestHeader.displayName = 'MoneyRequestHeader';

export default MoneyRequestHeader;
export type { MoneyRequestHeaderProps };
