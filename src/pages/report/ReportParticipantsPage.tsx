/*
 * Turns a report's participant IDs and the stored people into a sorted list of rows, each leading
 * to a person's profile. The report comes in through the not-found gate and the people through a
 * store subscription; the page itself holds no state and derives its rows and title from these
 * props. Selecting a row builds a path from the report's ID and the row's account ID and navigates
 * there.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import OptionsList from '@src/components/OptionsList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getReportParticipantRows } from '@src/libs/report/OptionListBuilder/reportParticipants';
import { isChatRoom, isChatThread, isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsList } from '@src/types';

type ReportParticipantsPageProps = WithReportOrNotFoundProps & {
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList | null;
};

/**
 * The people of a report, sorted by name; selecting one opens that person's profile inside this page's stack. The
 * title is "Members" for rooms, workspace chats and threads, and "Details" for any other chat. Redrawn from the
 * report and the people as they change.
 */
function ReportParticipantsPage({ route, report, personalDetails }: ReportParticipantsPageProps) {
    const { translate } = useLocalize();
    // The ID in the route wins over the one in the record, so the profile paths stay under the
    // address by which this page was opened.
    const reportID = String(route.params?.reportID ?? report.reportID ?? '');
    const hiddenText = String(translate('common.hidden'));
    // The list depends on the participant IDs and not on the whole report, so a new report object
    // with the same ID array, after a rename for instance, does not rebuild it. The translated
    // text is a dependency because it is written into the rows, which must change with the
    // language.
    const rows = useMemo(() => getReportParticipantRows(report.participantAccountIDs, personalDetails, hiddenText), [report.participantAccountIDs, personalDetails, hiddenText]);
    // A thread counts even when it is neither a room nor a workspace chat; for example, a plain
    // group chat with a parent report is titled "Members".
    const isMembersTitle = isChatRoom(report) || isPolicyExpenseChat(report) || isChatThread(report);

    // The header stands outside the condition on the rows, so a report without participants still
    // has a title and a way back.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate(isMembersTitle ? 'common.members' : 'common.details'))} onBackButtonPress={() => Navigation.goBack()} />
            <View style={KitStyles.flex1}>
                {rows.length > 0 && (
                    <OptionsList
                        sections={[{ data: rows, indexOffset: 0 }]}
                        onSelectRow={(row) => Navigation.navigate(ROUTE_PATHS.getReportParticipantRoute(reportID, row.accountID ?? 0))}
                        hideSectionHeaders
                        showTitleTooltip
                        disableFocusOptions
                        boldStyle
                    />
                )}
            </View>
        </ScreenWrapper>
    );
}

ReportParticipantsPage.displayName = 'ReportParticipantsPage';

/**
 * Subscribes the page to the stored people, so a changed name or login produces new rows without a
 * new visit.
 */
const ReportParticipantsPageWithPeople = withTessel<ReportParticipantsPageProps, Pick<ReportParticipantsPageProps, 'personalDetails'>>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(ReportParticipantsPage);
ReportParticipantsPageWithPeople.displayName = 'ReportParticipantsPage';

/**
 * The gate is the outermost wrapper: the page reads fields of report without a check and relies on
 * being drawn only when there is one.
 */
export default withReportOrNotFound(ReportParticipantsPageWithPeople);
/**
 * The bare page is exported as well, for callers that pass the report and the people themselves.
 */
export { ReportParticipantsPage };
export type { ReportParticipantsPageProps };
