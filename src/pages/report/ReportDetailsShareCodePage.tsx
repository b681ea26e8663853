import ShareCodePage from '@src/pages/settings/ShareCodePage';

import withReportOrNotFound, { type WithReportOrNotFoundProps } from '../home/report/withReportOrNotFound';

/** The share code of the route's report, behind the report gate; its back button returns to the report's details. */
function ReportDetailsShareCodePage({ report }: WithReportOrNotFoundProps) {
    return <ShareCodePage report={report} />;
}

ReportDetailsShareCodePage.displayName = 'ReportDetailsShareCodePage';

export default withReportOrNotFound(ReportDetailsShareCodePage);
