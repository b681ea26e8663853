import { escapeHTML } from '@common';
import Banner from '@src/components/Banner';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getDisplayNameOrDefault } from '@src/libs/report/PersonalDetailsLookup';
import { getLastClosedReportAction } from '@src/libs/report/ReportActionsUtils';
import { getPolicyName } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey } from '@src/StoreMemberKeys';
import composerStyles from '@src/styles/composerStyles';
import type { PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import type { PhraseKey } from '@src/types/Phrases';

const { ARCHIVE_REASON } = APP_CONSTANTS.REPORT;

type ArchiveReason = (typeof ARCHIVE_REASON)[keyof typeof ARCHIVE_REASON];

type ArchivedReportFooterOwnProps = {
    /** The archived room. */
    report: ReportRecord;
};

type ArchivedReportFooterStoredProps = {
    personalDetails?: PersonalDetailsList | null;
    /** The room's newest CLOSED action, which tells why it was archived; none when the room has none stored. */
    reportClosedAction?: ReportActionRecord | null;
};

type ArchivedReportFooterProps = ArchivedReportFooterOwnProps & ArchivedReportFooterStoredProps;

const KNOWN_REASONS: ReadonlySet<string> = new Set(Object.values(ARCHIVE_REASON));

/** The reason of the CLOSED action; the default one for none, and for a reason the app has no phrase for. */
function getArchiveReason(reportClosedAction: ReportActionRecord | null | undefined): ArchiveReason {
    const reason = (reportClosedAction?.originalMessage as { reason?: unknown } | undefined)?.reason;
    return typeof reason === 'string' && KNOWN_REASONS.has(reason) ? (reason as ArchiveReason) : ARCHIVE_REASON.DEFAULT;
}

/** A name of people or of a workspace, as the banner's HTML shows it: its markup characters escaped, in bold. */
function strong(name: string): string {
    return `<strong>${escapeHTML(name)}</strong>`;
}

/**
 * The banner of an archived room: why it was archived, naming in bold the people or the workspace concerned (every
 * name escaped, so that markup in a name shows as text). The default reason is plain text.
 */
function ArchivedReportFooter({ report, personalDetails, reportClosedAction }: ArchivedReportFooterProps) {
    const { translate } = useLocalize();
    const reason = getArchiveReason(reportClosedAction);
    if (reason === ARCHIVE_REASON.DEFAULT) {
        return (
            <Banner containerStyles={[composerStyles.archivedReportFooter]} text={String(translate(`reportArchiveReasons.${reason}` as PhraseKey))} shouldRenderHTML={false} shouldShowIcon />
        );
    }

    let displayName = getDisplayNameOrDefault(personalDetails, [report.ownerAccountID ?? '', 'displayName'], report.ownerEmail);
    let oldDisplayName = '';
    if (reason === ARCHIVE_REASON.ACCOUNT_MERGED) {
        const { newAccountID, oldAccountID } = (reportClosedAction?.originalMessage ?? {}) as { newAccountID?: number; oldAccountID?: number };
        displayName = getDisplayNameOrDefault(personalDetails, [newAccountID ?? '', 'displayName']);
        oldDisplayName = getDisplayNameOrDefault(personalDetails, [oldAccountID ?? '', 'displayName']);
    }
    const names = { displayName: strong(displayName), oldDisplayName: strong(oldDisplayName), policyName: strong(getPolicyName(report)) };
    // Each reason's phrase takes the names it needs out of the three.
    const text = String((translate as (key: string, parameters: typeof names) => unknown)(`reportArchiveReasons.${reason}`, names));
    return <Banner containerStyles={[composerStyles.archivedReportFooter]} text={text} shouldRenderHTML shouldShowIcon />;
}

ArchivedReportFooter.displayName = 'ArchivedReportFooter';

export default withTessel<ArchivedReportFooterProps, ArchivedReportFooterStoredProps>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    reportClosedAction: {
        key: ({ report }) => reportActionsKey(report.reportID ?? '0'),
        canEvict: false,
        selector: (reportActions) => getLastClosedReportAction(reportActions as ReportActions | null | undefined),
    },
})(ArchivedReportFooter);
export { ArchivedReportFooter as BaseArchivedReportFooter, getArchiveReason };
