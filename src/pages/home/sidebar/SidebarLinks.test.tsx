/*
 * Renders the home sidebar against a real in-memory store and checks what reaches the screen: row
 * names and order, highlighting, row heights, keyboard handling and redraws. Data goes into the
 * store through Tessel, the mounted component picks it up by subscription, and the assertions read
 * the DOM, the navigation driver or a counter wrapped around the ordering function. The store is
 * emptied before each test, while the driver and the ordering counter live for the whole run, so
 * tests measure those two against a baseline or look at the latest entry. Store writes made while
 * the sidebar is mounted go through act, so that React has applied them before the assertions run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import TesselProvider from '@src/components/TesselProvider';
import APP_CONSTANTS from '@src/CONST';
import * as AppLifecycleActions from '@src/libs/actions/AppLifecycleActions';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import { NAVIGATOR_NAMES } from '@src/libs/Navigation/navigationTable';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import type * as SidebarOrderingModule from '@src/libs/SidebarOrderingUtils';
import { isSidebarLoadedReady } from '@src/libs/SidebarOrderingUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import SidebarLinks, { type SidebarLinksProps } from './SidebarLinks';
import { SIDEBAR_REPORT_FIELDS } from './sidebarSelectors';

const { REPORT, PRIORITY_MODE } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE } = REPORT;
/**
 * Collection keys are prefixes: a member's key is the prefix followed by its ID, as in the
 * template strings below.
 */
const { REPORT: REPORT_KEY, POLICY } = STORE_KEYS.COLLECTION;

/**
 * The signed-in account; the other three are the people the fixture chats are held with.
 */
const ME = 1;
const ANN = 2;
const BOB = 3;
const CY = 4;

const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
    [ANN]: { accountID: ANN, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann' },
    [BOB]: { accountID: BOB, login: 'bob@example.com', displayName: 'Bob Stone', firstName: 'Bob' },
    [CY]: { accountID: CY, login: 'cy@example.com', displayName: 'Cy Dunn', firstName: 'Cy' },
};

/**
 * Zero-padding keeps the string order equal to the time order: at(3) gives "2024-01-03
 * 10:00:00.000" and at(12) sorts after it. Pass a day from 1 to 31.
 */
const at = (day: number) => `2024-01-${String(day).padStart(2, '0')} 10:00:00.000`;
/**
 * Builds a chat that counts as read: the extra "1" makes lastReadTime a longer string with the
 * same beginning, so it sorts just after lastVisibleActionCreated. The extra fields are spread
 * last and therefore win over the defaults.
 */
const chat = (reportID: string, accountID: number, day: number, extra: ReportRecord = {}): ReportRecord => ({
    reportID,
    type: TYPE.CHAT,
    chatType: '',
    participantAccountIDs: [accountID],
    lastMessageText: `hello from ${reportID}`,
    lastVisibleActionCreated: at(day),
    lastReadTime: `${at(day)}1`,
    ...extra,
});

/** Newest first: Cy (3rd), Bob (2nd), Ann (1st). */
const REPORTS: Record<string, ReportRecord> = {
    [`${REPORT_KEY}10`]: chat('10', ANN, 1),
    [`${REPORT_KEY}11`]: chat('11', BOB, 2),
    [`${REPORT_KEY}12`]: chat('12', CY, 3),
};

// Each drawing of the list orders the chats once: counting the orderings counts the drawings.
const countOrderings = vi.hoisted(() => vi.fn());
// vi.mock is hoisted above the imports, so its factory can only use a variable that is hoisted
// too, hence vi.hoisted for the counter. Spreading the original keeps the other exports real, so
// the sidebar-loaded promise seen by the test is the same one the component resolves.
vi.mock('@src/libs/SidebarOrderingUtils', async (importOriginal) => {
    const original = await importOriginal<typeof SidebarOrderingModule>();
    return {
        ...original,
        // Counts, then delegates with the same argument, so the order on screen is still the real
        // one. Calls the original module makes to itself would bypass this wrapper.
        getOrderedReportIDs: (currentReportID?: string | null) => {
            countOrderings();
            return original.getOrderedReportIDs(currentReportID);
        },
    };
});

/**
 * Shared by all the tests and not emptied between them: opened and rootChanges keep growing.
 */
const driver = new MemoryNavigationDriver();
const onLinkClick = vi.fn();

function Providers({ children }: { children: ReactNode }) {
    return (
        <TesselProvider>
            <LocaleContextProvider>{children}</LocaleContextProvider>
        </TesselProvider>
    );
}

/**
 * The props are spread last, so a test can override any default, including the wide layout. What
 * is not passed here comes from the store through the component's bindings.
 */
function Sidebar(props: Partial<SidebarLinksProps>) {
    return (
        <Providers>
            <SidebarLinks onLinkClick={onLinkClick} insets={{ top: 0, left: 0, right: 0, bottom: 0 }} isSmallScreenWidth={false} {...props} />
        </Providers>
    );
}

/** The names of the rows, top first. */
function rowNames(): string[] {
    // Queries rather than gets, so an empty list yields [] instead of throwing while the
    // placeholder shows.
    return screen.queryAllByLabelText('Chat user display names').map((element) => element.textContent ?? '');
}

function rows(): HTMLElement[] {
    return screen.queryAllByRole('button', { name: 'Navigates to a chat' });
}

/**
 * A missing row counts as not highlighted. The style sheet's hex colour is converted first because
 * getComputedStyle reports colours in the rgb() form.
 */
function isHighlighted(row: HTMLElement | undefined): boolean {
    return !!row && getComputedStyle(row).backgroundColor === toRgb(KitStyles.sidebarLinkActive.backgroundColor as string);
}

/** Whether an element lies inside the dimmed container of the offline feedback. */
function isDimmed(element: HTMLElement): boolean {
    // Opacity is not inherited in computed styles, so the dimming of a container can only be found
    // by walking up. The walk starts at the parent; the element's own opacity is not considered.
    for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0.5') {
            return true;
        }
    }
    return false;
}

function toRgb(hex: string): string {
    // Reads two hex digits at offsets 1, 3 and 5, after the "#": "#0a10ff" becomes "rgb(10, 16,
    // 255)". Only the six-digit form works, since "#fff" would leave nothing to parse for blue.
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * Stores the session, the people, one workspace and the three chats in one go. It expects a store
 * without other reports, because the wait at its end asks for exactly three.
 */
async function storeSignedInUser(): Promise<void> {
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com', authToken: 'token' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [`${POLICY}P1`]: { id: 'P1', name: 'Acme', type: 'team' },
        ...REPORTS,
    });
    // The report module keeps its own copy of the reports, filled by subscription. Waiting for it
    // here stops a test from rendering before that copy has caught up with the store.
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allReports)).toHaveLength(3));
}

// One-time setup for the whole run. The loaded flag starts as false, so the first test can see it
// turn true, and the driver is in place before navigation is declared ready.
beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.IS_SIDEBAR_LOADED]: false } });
    AppLifecycleActions.start();
    Navigation.setNavigationDriver(driver);
    Navigation.setIsNavigationReady();
});

afterAll(() => {
    AppLifecycleActions.stop();
});

beforeEach(async () => {
    await Tessel.clear();
    // Without this wait, the count of three in storeSignedInUser could be met at once by reports
    // left from the previous test.
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allReports)).toHaveLength(0));
    onLinkClick.mockClear();
});

describe('the sidebar list', () => {
    it('shows the placeholder until the reports and the people have arrived, then marks the sidebar loaded', async () => {
        // The spies are attached to the promises before the first render, so they show whether
        // each has been resolved at a given moment. No earlier test has mounted a narrow layout,
        // which is what would release the first one.
        const readyToOpenApp = vi.fn();
        void AppLifecycleActions.isReadyToOpenApp().then(readyToOpenApp);
        const sidebarLoaded = vi.fn();
        void isSidebarLoadedReady().then(sidebarLoaded);

        const { unmount } = render(<Sidebar />);
        await waitFor(() => expect(screen.getByLabelText('List of chats')).toBeInTheDocument());
        expect(rows()).toHaveLength(0);
        expect(screen.getByTestId('OptionsListSkeletonView')).toBeInTheDocument();
        await waitFor(() => expect(sidebarLoaded).toHaveBeenCalled());
        // The flag is written asynchronously, so the read is repeated until it returns true.
        await vi.waitFor(async () => expect(await readStored(STORE_KEYS.IS_SIDEBAR_LOADED)).toBe(true));
        // A wide layout leaves the request of the app's data to the report screen.
        expect(readyToOpenApp).not.toHaveBeenCalled();

        await act(storeSignedInUser);
        await waitFor(() => expect(rowNames()).toEqual(['Cy Dunn', 'Bob Stone', 'Ann Lee']));
        expect(screen.queryByTestId('OptionsListSkeletonView')).toBeNull();

        // Unmounted, later takers wait again; mounted again, they are released without writing the flag again.
        unmount();
        // The promise must be taken after the unmount, because the cleanup of the effect replaces
        // it; the one taken at the start is already resolved.
        const again = vi.fn();
        void isSidebarLoadedReady().then(again);
        const writes = vi.fn();
        // With initWithStoredValues off, the true already in the store is not reported, so the
        // callback stands for new writes only.
        const connectionID = Tessel.connect({ key: STORE_KEYS.IS_SIDEBAR_LOADED, initWithStoredValues: false, callback: writes });
        // A turn of the timer queue lets pending promise callbacks run first, which gives the
        // negative check below its meaning.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(again).not.toHaveBeenCalled();
        // The width has to be narrow at mount: the component keeps its first value in state and
        // ignores later changes when deciding whether to confirm readiness.
        render(<Sidebar isSmallScreenWidth />);
        await waitFor(() => expect(again).toHaveBeenCalled());
        // On a narrow layout the sidebar lets the app's data be requested.
        await waitFor(() => expect(readyToOpenApp).toHaveBeenCalled());
        expect(writes).not.toHaveBeenCalled();
        Tessel.disconnect(connectionID);
    });

    it('moves a chat to the top when a message arrives in it, and opens a chat when its row is pressed', async () => {
        await storeSignedInUser();
        render(<Sidebar />);
        await waitFor(() => expect(rowNames()).toEqual(['Cy Dunn', 'Bob Stone', 'Ann Lee']));

        // Day 9 is later than Cy's day 3, so report 10 goes from last to first and the other two
        // keep their relative order.
        await act(() => Tessel.merge(`${REPORT_KEY}10`, { lastMessageText: 'news', lastVisibleActionCreated: at(9) }));
        await waitFor(() => expect(rowNames()).toEqual(['Ann Lee', 'Cy Dunn', 'Bob Stone']));
        expect(screen.getByText('news')).toBeInTheDocument();

        // After the move the third row is Bob's, which is report 11, hence the path checked next.
        fireEvent.click(rows()[2] as HTMLElement);
        expect(driver.opened.at(-1)?.path).toBe('r/11');
        expect(onLinkClick).toHaveBeenCalledTimes(1);
    });

    // The expected arrays follow the row order 12, 11, 10, so report 11 is the middle one. An ID
    // that is not listed gives a focused index of -1, which matches no row.
    it.each<[string, boolean, string, boolean[]]>([
        ['a wide layout highlights the chat on screen', false, '11', [false, true, false]],
        ['a wide layout highlights nothing when the chat on screen is not listed', false, '99', [false, false, false]],
        ['a narrow layout never highlights', true, '11', [false, false, false]],
    ])('%s', async (_, isSmallScreenWidth, currentReportID, expected) => {
        await storeSignedInUser();
        render(<Sidebar isSmallScreenWidth={isSmallScreenWidth} currentReportID={currentReportID} />);
        await waitFor(() => expect(rows()).toHaveLength(3));
        expect(rows().map(isHighlighted)).toEqual(expected);
    });

    it('draws compact rows in the focus mode', async () => {
        await storeSignedInUser();
        // Pinning keeps Bob's chat in the focus mode. The other two are read and unpinned, so they
        // drop out of the list once the mode changes.
        await Tessel.merge(`${REPORT_KEY}11`, { isPinned: true });
        render(<Sidebar />);
        await waitFor(() => expect(rows()).toHaveLength(3));
        expect(getComputedStyle(rows()[0] as HTMLElement).height).toBe(`${StyleVariables.optionRowHeight}px`);

        await act(() => Tessel.set(STORE_KEYS.NVP_PRIORITY_MODE, PRIORITY_MODE.GSD));
        await waitFor(() => expect(rowNames()).toEqual(['Bob Stone']));
        expect(getComputedStyle(rows()[0] as HTMLElement).height).toBe(`${StyleVariables.optionRowHeightCompact}px`);
    });

    it('closes the modal screen on Escape, but not while an alert is about to show', async () => {
        await storeSignedInUser();
        // Makes the driver report a modal navigator on top, so that dismissing has something to
        // pop. It is put back at the end because the driver is shared.
        driver.lastRootRouteName = NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR;
        render(<Sidebar />);
        await waitFor(() => expect(rows()).toHaveLength(3));
        // Earlier tests may have left root changes, so the assertions count from here.
        const before = driver.rootChanges.length;

        // The Escape handler is subscribed once at mount and reads the modal state through a ref.
        // act lets the effect that updates the ref run before the key is pressed.
        await act(() => Tessel.merge(STORE_KEYS.MODAL, { willAlertModalBecomeVisible: true }));
        await userEvent.keyboard('{Escape}');
        expect(driver.rootChanges).toHaveLength(before);

        await act(() => Tessel.merge(STORE_KEYS.MODAL, { willAlertModalBecomeVisible: false }));
        await userEvent.keyboard('{Escape}');
        expect(driver.rootChanges.slice(before)).toEqual([{ pop: true }]);
        driver.lastRootRouteName = 'Home';
    });

    it('shows a sign-in button in place of the avatar to a visitor of a public room', async () => {
        await storeSignedInUser();
        // The merge keeps the account and token and adds only the token type. It comes before the
        // render because the component asks isAnonymousUser() while drawing and has no session
        // binding of its own.
        await Tessel.merge(STORE_KEYS.SESSION, { authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS });
        render(<Sidebar />);
        await waitFor(() => expect(screen.getByRole('button', { name: 'My settings' })).toHaveTextContent('Sign in'));
    });
});

describe('redrawing the rows', () => {
    /** A change of one stored field (after a first state of the chat), and what the affected row shows after it. */
    const CHANGES: Array<[string, Record<string, unknown>, Record<string, unknown>, () => void]> = [
        ['lastMessageText', {}, { lastMessageText: 'changed text' }, () => expect(screen.getByText('changed text')).toBeInTheDocument()],
        ['isPinned', {}, { isPinned: true }, () => expect(screen.getByLabelText('Chat pinned')).toBeInTheDocument()],
        ['hasDraft', {}, { hasDraft: true }, () => expect(screen.getByLabelText('Drafted message')).toBeInTheDocument()],
        ['errors', {}, { errors: { 1: 'report.genericCreateReportFailureMessage' } }, () => expect(screen.getByTestId('errorIndicator')).toBeInTheDocument()],
        ['errorFields', {}, { errorFields: { reportName: { 1: 'report.genericUpdateReportFieldFailureMessage' } } }, () => expect(screen.getByTestId('errorIndicator')).toBeInTheDocument()],
        ['lastMentionedTime', { lastReadTime: at(1) }, { lastMentionedTime: at(5) }, () => expect(screen.getByTestId('attentionIndicator')).toBeInTheDocument()],
        ['participantAccountIDs', {}, { participantAccountIDs: [BOB, CY] }, () => expect(screen.getByText('Bob, Cy')).toBeInTheDocument()],
        [
            'pendingFields',
            { errors: { 1: 'report.genericCreateReportFailureMessage' } },
            { pendingFields: { createChat: 'add' } },
            () => expect(isDimmed(screen.getByText('Ann Lee'))).toBe(true),
        ],
        [
            'lastActorAccountID',
            { participantAccountIDs: [ANN, BOB], lastActorAccountID: ME, lastMessageText: 'hey' },
            { lastActorAccountID: BOB },
            () => expect(screen.getByText('Bob Stone: hey')).toBeInTheDocument(),
        ],
        [
            'managerEmail',
            { type: TYPE.TASK, reportName: 'Do it', managerEmail: 'ann@example.com' },
            { managerEmail: 'me@example.com' },
            () => expect(screen.getByTestId('attentionIndicator')).toBeInTheDocument(),
        ],
        [
            'policyID',
            { chatType: CHAT_TYPE.POLICY_ROOM, reportName: '#ops', policyID: 'P0' },
            { policyID: 'P1' },
            () => expect(screen.getByLabelText('Workspace name')).toHaveTextContent('Acme'),
        ],
        ['ownerAccountID', { hasOutstandingIOU: true, iouReportID: '40' }, {}, () => expect(screen.getAllByTestId('attentionIndicator')).toHaveLength(1)],
    ];

    // Each case stores report 10 with its first state, proves that the check fails, applies the
    // change and waits for the check to pass. A field dropped by the report selector would leave
    // its row stale and fail here.
    it.each(CHANGES)('follows a change of %s', async (_, first, change, check) => {
        await storeSignedInUser();
        // Report 10 is written whole, with the case's first state over the fixture. Report 40
        // serves the ownerAccountID case, where report 10 points to it through iouReportID: while
        // the user owns it there is no attention indicator, and one appears once Bob does.
        await Tessel.multiSet({
            [`${REPORT_KEY}10`]: { ...REPORTS[`${REPORT_KEY}10`], ...first },
            [`${REPORT_KEY}40`]: { reportID: '40', type: TYPE.IOU, ownerAccountID: ME, managerID: ANN, total: 500, currency: 'USD', participantAccountIDs: [ME, ANN] },
        });
        render(<Sidebar />);
        // At least three rather than exactly three, because report 40 is stored as well and may
        // add a row.
        await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(3));
        // The check must fail before the change, otherwise passing afterwards would prove nothing.
        expect(check).toThrow();
        // An empty change marks the case whose trigger lies in another report: the row of report
        // 10 has to follow a change made to report 40.
        if (Object.keys(change).length === 0) {
            // The money report changes hands: the user now owes the money.
            await act(() => Tessel.merge(`${REPORT_KEY}40`, { ownerAccountID: BOB }));
        } else {
            await act(() => Tessel.merge(`${REPORT_KEY}10`, change));
        }
        await waitFor(check);
    });

    // arrayContaining ignores order and allows further fields, so the list may grow freely, but
    // removing one of these fails.
    it('keeps every field of the report that the rows and the ordering read', () => {
        // Every field that a row above changes, and those that the ordering's rules read.
        expect(SIDEBAR_REPORT_FIELDS).toEqual(
            expect.arrayContaining([
                'participantAccountIDs',
                'type',
                'errors',
                'errorFields',
                'pendingFields',
                'lastActorAccountID',
                'parentReportID',
                'visibility',
                'ownerAccountID',
                'managerID',
                'managerEmail',
            ]),
        );
    });

    it('is not drawn again for a change of a field it does not read', async () => {
        await storeSignedInUser();
        render(<Sidebar />);
        await waitFor(() => expect(rows()).toHaveLength(3));
        // Lets the drawings caused by mounting settle, so that the baseline taken next is not
        // outrun by a late one.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        const drawn = countOrderings.mock.calls.length;
        await act(() => Tessel.merge(`${REPORT_KEY}10`, { description: 'nobody reads this', isLoadingReportActions: true }));
        // Leaves time for an unwanted drawing to happen before the count is compared.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(countOrderings).toHaveBeenCalledTimes(drawn);
        // The counterpart: a field that is read must raise the count, which shows that the counter
        // was still able to move.
        await act(() => Tessel.merge(`${REPORT_KEY}10`, { lastMessageText: 'read this' }));
        await waitFor(() => expect(countOrderings.mock.calls.length).toBeGreaterThan(drawn));
    });
});

/** The stored value of a key, read through a one-time subscription. */
function readStored(key: string): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            // Disconnects on the first value, so later writes are not followed. The callback reads
            // connectionID, so it relies on running after connect has returned; before that the
            // constant is not initialised.
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}
