import AttachmentModal from '@src/components/AttachmentModal';
import { getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import { getReport } from '@src/libs/report/ReportRecordUtils';

type ReportAttachmentsProps = {
    /** The route "r/:reportID/attachment" with the attachment's source in its query. */
    route: LinkRoute;
};

/**
 * The attachment screen of a chat: the attachment modal, open from the start, on the report's images at the
 * tapped source, with the download button. Closing it dismisses the screen. For a report not on the device the
 * source shows alone.
 */
function ReportAttachments({ route }: ReportAttachmentsProps) {
    const reportID = getRouteParam(route, 'reportID');
    const source = getRouteParam(route, 'source');
    const report = getReport(reportID);
    return <AttachmentModal allowDownload defaultOpen report={report} source={source} onModalHide={() => Navigation.dismissModal(reportID)} />;
}

ReportAttachments.displayName = 'ReportAttachments';

export default ReportAttachments;
