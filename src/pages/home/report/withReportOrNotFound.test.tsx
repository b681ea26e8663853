/*
 * Checks which of three screens the gate shows (spinner, not-found page or wrapped page) for given
 * stored values. Each test seeds the store, renders the gated page on the details route of report
 * 41, and reads the screen. Some then change the store and let the screens settle, to see the gate
 * decide again from its inputs alone. The wrapped page is a small one that prints what it
 * received, so its text also shows which values the gate passed on.
 */
import { screen } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { renderReportScreens, settleScreens } from '@src/testing/renderReportScreens';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import withReportOrNotFound, { type WithReportOrNotFoundProps } from './withReportOrNotFound';

const { REPORT } = APP_CONSTANTS;

type PageHandle = { name: string };

/**
 * Prints the report's name, the number of betas and the loading flag in one line, so that a single
 * text match covers all three. Its handle exposes the name, which lets a test tell that a
 * reference reached this page and not a wrapper.
 */
function ReportNamePage({ report, betas, isLoadingReportData, ref }: WithReportOrNotFoundProps & { ref?: Ref<PageHandle> }) {
    useImperativeHandle(ref, () => ({ name: report.reportName ?? '' }), [report.reportName]);
    return <Text testID="report-page">{`${report.reportName ?? ''} ${betas.length} ${String(isLoadingReportData)}`}</Text>;
}
ReportNamePage.displayName = 'ReportNamePage';

const GatedPage = withReportOrNotFound(ReportNamePage);

/**
 * The ID must agree with the route in `renderGate` and with the `report_41` key that the tests
 * store it under; otherwise the gate would look up another record.
 */
const ROOM: ReportRecord = { reportID: '41', reportName: '#design', type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, policyID: 'P1' };

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    // Several cases rely on a value being absent, such as the loading flag that was never stored,
    // so nothing may remain from the test before.
    await Tessel.clear();
});

const renderGate = () => renderReportScreens({ Report_Details_Root: GatedPage }, ROUTE_PATHS.getReportDetailsRoute('41'));
/**
 * The query forms give null when nothing matches, so these helpers can also assert absence.
 */
const spinner = () => screen.queryByRole('progressbar');
const notFound = () => screen.queryByText("Hmm... it's not here");

describe('withReportOrNotFound', () => {
    // An absent loading flag counts as true, which is why the empty store and the record without
    // an ID both give the spinner. The gate goes by `reportID`, not by the record's existence. A
    // domain room that has its ID passes the spinner step even while loading, and the access check
    // then decides.
    it.each<[string, Record<string, unknown>, 'spinner' | 'not found' | 'page']>([
        ['the spinner while the app data loads and the report is not stored', { [STORE_KEYS.IS_LOADING_REPORT_DATA]: true }, 'spinner'],
        ['the spinner when the loading flag was never stored', {}, 'spinner'],
        ['the spinner for a stored record without an ID while loading', { report_41: { reportName: '#design' } }, 'spinner'],
        ['the not-found page once the app data has loaded without the report', { [STORE_KEYS.IS_LOADING_REPORT_DATA]: false }, 'not found'],
        ['the page when the report is stored, even while the app data loads', { [STORE_KEYS.IS_LOADING_REPORT_DATA]: true, report_41: ROOM }, 'page'],
        [
            'the not-found page for a domain room that the user may not see',
            { [STORE_KEYS.IS_LOADING_REPORT_DATA]: false, report_41: { ...ROOM, chatType: REPORT.CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com' } },
            'not found',
        ],
        [
            'the not-found page for that domain room even while the app data loads',
            { [STORE_KEYS.IS_LOADING_REPORT_DATA]: true, report_41: { ...ROOM, chatType: REPORT.CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com' } },
            'not found',
        ],
        [
            'the page for that domain room with the default-rooms beta',
            {
                [STORE_KEYS.IS_LOADING_REPORT_DATA]: false,
                [STORE_KEYS.BETAS]: [APP_CONSTANTS.BETAS.DEFAULT_ROOMS],
                report_41: { ...ROOM, chatType: REPORT.CHAT_TYPE.DOMAIN_ALL, reportName: '#design' },
            },
            'page',
        ],
    ])('shows %s', async (_case, stored, expected) => {
        await Tessel.multiSet(stored);
        await renderGate();
        // All three are compared at once, so a case fails as well when a second screen shows
        // beside the expected one.
        expect({ spinner: !!spinner(), notFound: !!notFound(), page: !!screen.queryByTestId('report-page') }).toEqual({
            spinner: expected === 'spinner',
            notFound: expected === 'not found',
            page: expected === 'page',
        });
    });

    it('hides a thread whose parent message awaits removal by a moderator', async () => {
        // The report has an ID and loading is over, so only the access check can give the
        // not-found page here. The parent's ID 40 and the action's ID 9 must match the
        // `reportActions_40` key and its member, or the thread would not lead to the moderated
        // message.
        await Tessel.multiSet({
            [STORE_KEYS.IS_LOADING_REPORT_DATA]: false,
            report_41: { reportID: '41', type: REPORT.TYPE.CHAT, parentReportID: '40', parentReportActionID: '9' },
            reportActions_40: {
                9: {
                    reportActionID: '9',
                    actionName: 'ADDCOMMENT',
                    message: [{ type: 'COMMENT', html: 'x', text: 'x', moderationDecisions: [{ decision: APP_CONSTANTS.MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }],
                },
            },
        });
        await renderGate();
        expect(notFound()).toBeInTheDocument();
    });

    it('replaces the spinner with the page when the report arrives, and with the not-found page when it goes after loading', async () => {
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, true);
        await renderGate();
        expect(spinner()).toBeInTheDocument();

        await Tessel.merge('report_41', ROOM);
        await settleScreens();
        // No betas were stored, so the gate passes an empty list (0), and the loading flag is
        // still true: the report's presence alone brought the page.
        expect(screen.getByTestId('report-page')).toHaveTextContent('#design 0 true');
        expect(spinner()).toBeNull();

        // With the flag cleared first, the page stays until the report goes. In the other order
        // the spinner would be due in between.
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        await Tessel.set('report_41', null);
        await settleScreens();
        expect(notFound()).toBeInTheDocument();
        expect(screen.queryByTestId('report-page')).toBeNull();
    });

    it('turns back into the spinner when the report goes while the app data loads again', async () => {
        await Tessel.multiSet({ [STORE_KEYS.IS_LOADING_REPORT_DATA]: true, report_41: ROOM });
        await renderGate();
        // The flag is still true, so a missing report means waiting again; that the page was shown
        // before makes no difference.
        await Tessel.set('report_41', null);
        await settleScreens();
        expect(spinner()).toBeInTheDocument();
    });

    it('leads home from the not-found page', async () => {
        // With no report stored, the cleared flag alone turns the spinner into the not-found page.
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        await renderGate();
        expect(screen.getByText('Oops, this page cannot be found')).toBeInTheDocument();
        expect(screen.getByText('Go back to Home page')).toBeInTheDocument();
    });

    it('is named after the page it wraps and hands a reference to it', async () => {
        expect(GatedPage.displayName).toBe('withReportOrNotFound(ReportNamePage)');
        // The page must be the screen shown, since the spinner and the not-found page are not
        // given the reference and it would stay null.
        await Tessel.multiSet({ [STORE_KEYS.IS_LOADING_REPORT_DATA]: false, report_41: ROOM });
        const ref = createRef<PageHandle>();
        // The gated page is wrapped in an inline screen here so that the test can pass its own
        // reference along with the route.
        await renderReportScreens({ Report_Details_Root: ({ route }) => <GatedPage route={route} ref={ref} /> }, ROUTE_PATHS.getReportDetailsRoute('41'));
        expect(ref.current).toEqual({ name: '#design' });
    });
});
