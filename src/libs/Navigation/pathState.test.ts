/*
 * Turns web paths and app links into navigation states and checks that the right screen opens with
 * the right parameters. Tables feed a path to getStateFromPath, openedBy boils the nested state
 * down to screen names and parameters, and that summary is compared with the expected one.
 * Parameters are expected to stay percent-encoded in the state, with decodeRouteParam turning them
 * back into text, so the round-trip tests run builder, parser and decoder in that order. Paths
 * that match nothing or cannot be parsed must open the not-found screen instead of throwing.
 */
import { getStateFromPath as convertPathToState } from '@react-navigation/core';

import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';

import decodeRouteParam from './decodeRouteParam';
import { LINKING_CONVERSION_OPTIONS, LINKING_SCREEN_CONFIG } from './linkingScreens';
import { getPathFromState, getStateFromPath, MAX_PATH_LENGTH, type PathState } from './pathState';

/**
 * A flat summary of a nested state, so that a table row can state its expectation on one line.
 * Optional keys are left out rather than set to an empty value, because toEqual tells a missing
 * "params" from an empty object.
 */
type OpenedScreen = {
    /** The root route beneath the opened one ("Home"), if any. */
    beneath?: string;
    /** The names from the root route down to the screen. */
    names: string[];
    params?: Record<string, unknown>;
};

/** What a state opens: the focused route at each level, and the parameters of the screen at the end. */
function openedBy(state: PathState): OpenedScreen {
    // A state built from a path may carry no index, and the last route then counts as the focused
    // one. With routes Home and RightModalNavigator and no index this gives 1, so something lies
    // beneath; with Home alone it gives 0.
    const rootIndex = state.index ?? state.routes.length - 1;
    const names: string[] = [];
    let params: Record<string, unknown> | undefined;
    let current: PathState | undefined = state;
    // Walks down one navigator per turn until a route has no nested state. For "r/5/details" it
    // visits RightModalNavigator, then Report_Details, then Report_Details_Root.
    while (current) {
        const route: PathState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
        // An empty route list or an index outside it ends the walk with the names gathered so far,
        // so a malformed state shows up as a failed comparison and not as a TypeError.
        if (!route) {
            break;
        }
        names.push(route.name);
        // Overwritten at each level, even with undefined, so that only the parameters of the
        // deepest route remain. Parameters set on a navigator further up do not appear in the
        // summary.
        params = route.params as Record<string, unknown> | undefined;
        current = route.state as PathState | undefined;
    }
    // Keys whose value is undefined are dropped first, so that an object holding nothing else
    // counts as empty and "params" is omitted below. Without this, { reportID: undefined } would
    // be reported as parameters and differ from a row that expects none.
    const definedParams = params && Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
    return {
        ...(rootIndex > 0 ? { beneath: state.routes[0]?.name } : {}),
        names,
        ...(definedParams && Object.keys(definedParams).length ? { params: definedParams } : {}),
    };
}

const HOME = 'Home';
/**
 * The report screen sits inside a navigator of its own, so its summary has two names. "r" and
 * "r/123" both end here and differ only in whether reportID is present.
 */
const CENTRAL = ['CentralPaneNavigator', 'Report'];
/**
 * Has no params, so a comparison with it also proves that nothing from the failed path was handed
 * to the screen as a parameter.
 */
const NOT_FOUND = { beneath: HOME, names: ['FullScreenNavigator', 'not-found'] };
/**
 * Screens in the right-hand modal are three levels deep: the modal navigator, the stack within it,
 * then the screen. The order must match the order in which openedBy walks down.
 */
const modal = (stack: string, screen: string) => ['RightModalNavigator', stack, screen];

describe('getStateFromPath', () => {
    // Each row pairs a path with the whole summary expected of it. Slashes at the start or end
    // make no difference, as "r/123" and "/r/123/" show, and encoded values are expected back
    // exactly as they were written in the path.
    it.each<[string, OpenedScreen]>([
        ['', { names: [HOME] }],
        ['/', { names: [HOME] }],
        ['r', { beneath: HOME, names: CENTRAL }],
        ['r/123', { beneath: HOME, names: CENTRAL, params: { reportID: '123' } }],
        ['/r/123/', { beneath: HOME, names: CENTRAL, params: { reportID: '123' } }],
        ['r/123/attachment?source=a.png', { beneath: HOME, names: ['ReportAttachments'], params: { reportID: '123', source: 'a.png' } }],
        ['r/5/details', { beneath: HOME, names: modal('Report_Details', 'Report_Details_Root'), params: { reportID: '5' } }],
        ['r/5/details/shareCode', { beneath: HOME, names: modal('Report_Details', 'Report_Details_Share_Code'), params: { reportID: '5' } }],
        ['r/5/settings/who-can-post', { beneath: HOME, names: modal('Report_Settings', 'Report_Settings_Write_Capability'), params: { reportID: '5' } }],
        ['r/5/welcomeMessage', { beneath: HOME, names: modal('Report_WelcomeMessage', 'Report_WelcomeMessage_Root'), params: { reportID: '5' } }],
        ['r/5/participants/a/9', { beneath: HOME, names: modal('Participants', 'ReportParticipants_Details'), params: { reportID: '5', accountID: '9' } }],
        ['r/5/split/77', { beneath: HOME, names: modal('SplitDetails', 'SplitDetails_Root'), params: { reportID: '5', reportActionID: '77' } }],
        ['r/5/title', { beneath: HOME, names: modal('Task_Details', 'Task_Title'), params: { reportID: '5' } }],
        ['r/5/edit/description', { beneath: HOME, names: modal('EditRequest', 'EditRequest_Root'), params: { threadReportID: '5', field: 'description' } }],
        ['flag/5/77', { beneath: HOME, names: modal('Flag_Comment', 'FlagComment_Root'), params: { reportID: '5', reportActionID: '77' } }],
        ['a/42', { beneath: HOME, names: modal('Profile', 'Profile_Root'), params: { accountID: '42' } }],
        ['details?login=ana%40example.com', { beneath: HOME, names: modal('Details', 'Details_Root'), params: { login: 'ana%40example.com' } }],
        ['search', { beneath: HOME, names: modal('Search', 'Search_Root') }],
        ['new/chat', { beneath: HOME, names: modal('NewChat', 'NewChat_Root') }],
        ['new/group', { beneath: HOME, names: modal('NewGroup', 'NewGroup_Root') }],
        // A literal segment wins over a parameter at the first place where the two differ.
        ['new/task', { beneath: HOME, names: modal('NewTask', 'NewTask_Root') }],
        ['new/task/9', { beneath: HOME, names: modal('NewTask', 'NewTask_Root'), params: { reportID: '9' } }],
        ['new/task/details', { beneath: HOME, names: modal('NewTask', 'NewTask_Details') }],
        ['new/task/share-destination', { beneath: HOME, names: modal('NewTask', 'NewTask_TaskShareDestinationSelector') }],
        ['request/new', { beneath: HOME, names: modal('MoneyRequest', 'Money_Request'), params: { iouType: 'request' } }],
        ['split/new/3', { beneath: HOME, names: modal('MoneyRequest', 'Money_Request'), params: { iouType: 'split', reportID: '3' } }],
        ['request/new/amount', { beneath: HOME, names: modal('MoneyRequest', 'Money_Request_Amount'), params: { iouType: 'request' } }],
        ['send/new/confirmation/3', { beneath: HOME, names: modal('MoneyRequest', 'Money_Request_Confirmation'), params: { iouType: 'send', reportID: '3' } }],
        ['send/new/add-debit-card', { beneath: HOME, names: modal('MoneyRequest', 'IOU_Send_Add_Debit_Card') }],
        ['send/new/enable-payments', { beneath: HOME, names: modal('MoneyRequest', 'IOU_Send_Enable_Payments') }],
        ['bank-account', { beneath: HOME, names: modal('Settings', 'ReimbursementAccount') }],
        ['bank-account/new', { beneath: HOME, names: modal('Settings', 'ReimbursementAccount'), params: { stepToOpen: 'new' } }],
        ['bank-account/?policyID=ABC', { beneath: HOME, names: modal('Settings', 'ReimbursementAccount'), params: { policyID: 'ABC' } }],
        ['bank-account/personal', { beneath: HOME, names: modal('AddPersonalBankAccount', 'AddPersonalBankAccount_Root') }],
        ['workspace/new-room', { beneath: HOME, names: modal('Settings', 'Workspace_NewRoom') }],
        ['workspace/ABC/rateandunit', { beneath: HOME, names: modal('Settings', 'Workspace_RateAndUnit'), params: { policyID: 'ABC' } }],
        ['settings', { beneath: HOME, names: modal('Settings', 'Settings_Root') }],
        ['settings/security/closeAccount', { beneath: HOME, names: modal('Settings', 'Settings_Close') }],
        ['settings/profile/contact-methods/new', { beneath: HOME, names: modal('Settings', 'Settings_NewContactMethod') }],
        [
            'settings/profile/contact-methods/ana%40example.com/details',
            { beneath: HOME, names: modal('Settings', 'Settings_ContactMethodDetails'), params: { contactMethod: 'ana%40example.com' } },
        ],
        ['settings/security/two-factor-auth/verify', { beneath: HOME, names: modal('Settings', 'Settings_TwoFactorAuthVerify') }],
        ['get-assistance/T1', { beneath: HOME, names: modal('Settings', 'GetAssistance'), params: { taskID: 'T1' } }],
        ['select-year?min=1900&max=2020&year=1990', { beneath: HOME, names: modal('Settings', 'YearPicker_Root'), params: { min: '1900', max: '2020', year: '1990' } }],
        ['statements/202305', { beneath: HOME, names: modal('Wallet_Statement', 'WalletStatement_Root'), params: { yearMonth: '202305' } }],
        ['enable-payments', { beneath: HOME, names: modal('EnablePayments', 'EnablePayments_Root') }],
        ['v/12/345678', { beneath: HOME, names: ['ValidateLogin'], params: { accountID: '12', validateCode: '345678' } }],
        ['u/12/345678', { beneath: HOME, names: ['UnlinkLogin'], params: { accountID: '12', validateCode: '345678' } }],
        ['transition?email=a%40b.c&shortLivedAuthToken=t', { beneath: HOME, names: ['TransitionFromOldmere'], params: { email: 'a%40b.c', shortLivedAuthToken: 't' } }],
        ['quennet', { beneath: HOME, names: ['Quennet'] }],
        // A query parameter never overrides a path parameter of the same name.
        ['r/5/details?reportID=6', { beneath: HOME, names: modal('Report_Details', 'Report_Details_Root'), params: { reportID: '5' } }],
        ['no-such-page', NOT_FOUND],
        ['r/5/no-such-page/deeper', NOT_FOUND],
    ])('%j opens %j', (path, expected) => {
        // Compares the whole summary, so a surplus parameter fails as well as a missing one. For
        // "send/new/add-debit-card" this shows that the path was not read like "split/new/3",
        // which would have produced an iouType and a reportID.
        expect(openedBy(getStateFromPath(path))).toEqual(expected);
    });

    // The root has several spellings, and a fragment on its own does not change it. Comparing with
    // the library's own result for "/" ties these cases to whatever the library builds from the
    // same options, including details that openedBy leaves out.
    it.each(['', '/', '#top', '/#top'])('gives for %j the state the library builds for the root, a new one each time', (path) => {
        const state = getStateFromPath(path);
        expect(state).toEqual(convertPathToState('/', LINKING_CONVERSION_OPTIONS));
        // toBe compares identity, so this fails if one shared object were handed out for the root.
        // With a shared object, a change made by one caller would show up in the state given to
        // the next.
        expect(getStateFromPath(path)).not.toBe(state);
    });

    it('opens the not-found screen for a path of thousands of segments within the length limit', () => {
        // The path is two characters shorter than an even limit: a limit of 100 would give 49
        // segments and 98 characters. The length check therefore does not reject it, and the
        // not-found result has to come from matching the many segments.
        expect(openedBy(getStateFromPath('a/'.repeat(MAX_PATH_LENGTH / 2 - 1)))).toEqual(NOT_FOUND);
    });

    it.each<[string, string, OpenedScreen]>([
        ["the app's scheme", 'new-korvane://r/123', { beneath: HOME, names: CENTRAL, params: { reportID: '123' } }],
        ["the product's web address", `${APP_CONSTANTS.NEW_KORVANE_URL}settings/profile`, { beneath: HOME, names: modal('Settings', 'Settings_Profile') }],
        ['the staging address in capitals', `${APP_CONSTANTS.STAGING_NEW_KORVANE_URL.toUpperCase()}search`, { beneath: HOME, names: modal('Search', 'Search_Root') }],
        ['the former web address, bare', 'https://new.korvane.cash', { names: [HOME] }],
        ['the local build with a port', 'http://localhost:8082/r/7?x=1', { beneath: HOME, names: CENTRAL, params: { reportID: '7', x: '1' } }],
        ['a fragment, which names no screen', 'new-korvane://r/123#top', { beneath: HOME, names: CENTRAL, params: { reportID: '123' } }],
        ['another site', 'https://example.com/r/123', NOT_FOUND],
        ['a host that only begins like the former web address', 'https://new.korvane.cashback.example/r/123', NOT_FOUND],
        ['another scheme', 'javascript:alert(1)', NOT_FOUND],
        // The browser reads these as addresses of the hosts "r" and "example.com".
        ['a path that begins with two slashes', '//r/123', NOT_FOUND],
        ['a path that begins with a slash and a backslash', '/\\r/123', NOT_FOUND],
        ["the app's scheme with a further host", 'new-korvane:////r/123', NOT_FOUND],
    ])('a link of %s', (_case, link, expected) => {
        expect(openedBy(getStateFromPath(link))).toEqual(expected);
    });

    // The first three rows hold escapes that decodeURIComponent rejects: a sequence cut short, a
    // "%" with no digits after it, and a byte that cannot start a UTF-8 character. The last is
    // over the limit whatever its value, since 22 characters stand before the repeated letter.
    it.each([
        ['broken percent-encoding', 'r/%E0%A4%A'],
        ['a lone "%" in the query', 'search?q=100%'],
        ['an escape of no character', 'r/%FF'],
        ['an overlong path', `r/1/attachment?source=${'a'.repeat(MAX_PATH_LENGTH)}`],
    ])('opens the not-found screen for %s, and logs it without throwing', (_case, path) => {
        // The spy must be in place before the path is parsed, or the call would go unrecorded. It
        // only observes: spyOn still runs the real method.
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        expect(openedBy(getStateFromPath(path))).toEqual(NOT_FOUND);
        // The message may have text around the quoted part, but a second argument must be passed
        // too, since expect.anything() matches neither null nor undefined.
        expect(hmmm).toHaveBeenCalledWith(expect.stringContaining('[Navigation] Failed to parse the path to a navigation state.'), expect.anything());
    });

    // Keeps the route table and the linking configuration in step. A path string added to only one
    // of them fails here, unless its name is listed as an exception below.
    it('lists every screen path of the route table once, and only those', () => {
        const treePaths: string[] = [];
        // A string entry is a screen's path, and any other entry must be a navigator with a
        // "screens" object, which is searched in turn. A path written on the navigator entry
        // itself is not collected.
        const collect = (screens: Readonly<Record<string, unknown>>) => {
            for (const entry of Object.values(screens)) {
                if (typeof entry === 'string') {
                    treePaths.push(entry);
                } else {
                    collect((entry as { screens: Record<string, unknown> }).screens);
                }
            }
        };
        collect(LINKING_SCREEN_CONFIG.screens);
        // Names in the route table that have no entry of their own in the screen tree, because a
        // pattern with a parameter covers their path. In the same way "request/new" opens the
        // screen of "split/new/3", with "request" as its iouType. A new name belongs here only if
        // another pattern already leads to its screen.
        const resolvedThroughOthers = ['BANK_ACCOUNT', 'BANK_ACCOUNT_NEW', 'NEW_TASK', 'REPORT', 'IOU_REQUEST', 'IOU_SEND', 'IOU_BILL', 'WORKSPACE_NEW'];
        // The table also holds builder functions, which the type check leaves out so that only
        // fixed paths and patterns are compared.
        const screenPaths = Object.entries(ROUTE_PATHS)
            .filter(([name, value]) => typeof value === 'string' && !resolvedThroughOthers.includes(name))
            .map(([, value]) => value as string);
        // Both lists are sorted because the order of declaration has no meaning here, and the tree
        // is copied first because sort works in place. "*" is added by hand: it is the catch-all
        // pattern, which exists in the tree but not in the route table.
        expect([...treePaths].sort()).toEqual([...screenPaths, '*'].sort());
        // Catches a duplicate that the comparison above would miss: if both lists held the same
        // path twice, they would still be equal.
        expect(new Set(treePaths).size).toBe(treePaths.length);
    });
});

describe('route builders', () => {
    // The builders run while the table is being set up, before any test starts, so one that throws
    // stops the whole group instead of failing a single row. Rows with an omitted argument pin the
    // leftover text, such as the final slash of "request/new/" or the bare "policyID=", and show
    // that such a path still opens its screen.
    it.each<[string, string, string[]]>([
        [ROUTE_PATHS.getBankAccountRoute(), 'bank-account/?policyID=', modal('Settings', 'ReimbursementAccount')],
        [ROUTE_PATHS.getBankAccountRoute('new', 'A1B2'), 'bank-account/new?policyID=A1B2', modal('Settings', 'ReimbursementAccount')],
        [
            ROUTE_PATHS.getEditContactMethodRoute('+15551234567@sms.example'),
            'settings/profile/contact-methods/%2B15551234567%40sms.example/details',
            modal('Settings', 'Settings_ContactMethodDetails'),
        ],
        [ROUTE_PATHS.getReportRoute(123), 'r/123', CENTRAL],
        [ROUTE_PATHS.getEditRequestRoute('5', APP_CONSTANTS.EDIT_REQUEST_FIELD.DESCRIPTION), 'r/5/edit/description', modal('EditRequest', 'EditRequest_Root')],
        [ROUTE_PATHS.getReportShareCodeRoute('5'), 'r/5/details/shareCode', modal('Report_Details', 'Report_Details_Share_Code')],
        [ROUTE_PATHS.getReportAttachmentRoute('5', 'https://x.example/a b.png'), 'r/5/attachment?source=https%3A%2F%2Fx.example%2Fa%20b.png', ['ReportAttachments']],
        [ROUTE_PATHS.getYearSelectionRoute(1900, 2024, 1990, '/settings'), 'select-year?min=1900&max=2024&year=1990&backTo=%2Fsettings', modal('Settings', 'YearPicker_Root')],
        [ROUTE_PATHS.getMoneyRequestRoute('request'), 'request/new/', modal('MoneyRequest', 'Money_Request')],
        [ROUTE_PATHS.getMoneyRequestRoute('split', '3'), 'split/new/3', modal('MoneyRequest', 'Money_Request')],
        [ROUTE_PATHS.getMoneyRequestAmountRoute('send'), 'send/new/amount/', modal('MoneyRequest', 'Money_Request_Amount')],
        [ROUTE_PATHS.getMoneyRequestParticipantsRoute('request', '3'), 'request/new/participants/3', modal('MoneyRequest', 'Money_Request_Participants')],
        [ROUTE_PATHS.getMoneyRequestConfirmationRoute('request', '3'), 'request/new/confirmation/3', modal('MoneyRequest', 'Money_Request_Confirmation')],
        [
            ROUTE_PATHS.getMoneyRequestCurrencyRoute('request', '3', 'EUR', '/request/new/3'),
            'request/new/currency/3?currency=EUR&backTo=%2Frequest%2Fnew%2F3',
            modal('MoneyRequest', 'Money_Request_Currency'),
        ],
        [ROUTE_PATHS.getMoneyRequestDescriptionRoute('split'), 'split/new/description/', modal('MoneyRequest', 'Money_Request_Description')],
        [ROUTE_PATHS.getSplitBillDetailsRoute('5', '77'), 'r/5/split/77', modal('SplitDetails', 'SplitDetails_Root')],
        [ROUTE_PATHS.getNewTaskRoute('5'), 'new/task/5', modal('NewTask', 'NewTask_Root')],
        [ROUTE_PATHS.getTaskReportTitleRoute('5'), 'r/5/title', modal('Task_Details', 'Task_Title')],
        [ROUTE_PATHS.getTaskReportDescriptionRoute('5'), 'r/5/description', modal('Task_Details', 'Task_Description')],
        [ROUTE_PATHS.getTaskReportAssigneeRoute('5'), 'r/5/assignee', modal('Task_Details', 'Task_Assignee')],
        [ROUTE_PATHS.getFlagCommentRoute('5', '77'), 'flag/5/77', modal('Flag_Comment', 'FlagComment_Root')],
        [ROUTE_PATHS.getDetailsRoute('ana+1@example.com'), 'details?login=ana%2B1%40example.com', modal('Details', 'Details_Root')],
        [ROUTE_PATHS.getProfileRoute(42), 'a/42', modal('Profile', 'Profile_Root')],
        [ROUTE_PATHS.getReportParticipantsRoute('5'), 'r/5/participants', modal('Participants', 'ReportParticipants_Root')],
        [ROUTE_PATHS.getReportParticipantRoute('5', 42), 'r/5/participants/a/42', modal('Participants', 'ReportParticipants_Details')],
        [ROUTE_PATHS.getReportDetailsRoute('5'), 'r/5/details', modal('Report_Details', 'Report_Details_Root')],
        [ROUTE_PATHS.getReportSettingsRoute('5'), 'r/5/settings', modal('Report_Settings', 'Report_Settings_Root')],
        [ROUTE_PATHS.getReportSettingsRoomNameRoute('5'), 'r/5/settings/room-name', modal('Report_Settings', 'Report_Settings_Room_Name')],
        [ROUTE_PATHS.getReportSettingsNotificationPreferencesRoute('5'), 'r/5/settings/notification-preferences', modal('Report_Settings', 'Report_Settings_Notification_Preferences')],
        [ROUTE_PATHS.getReportWelcomeMessageRoute('5'), 'r/5/welcomeMessage', modal('Report_WelcomeMessage', 'Report_WelcomeMessage_Root')],
        [ROUTE_PATHS.getReportSettingsWriteCapabilityRoute('5'), 'r/5/settings/who-can-post', modal('Report_Settings', 'Report_Settings_Write_Capability')],
        [ROUTE_PATHS.getGetAssistanceRoute('T1'), 'get-assistance/T1', modal('Settings', 'GetAssistance')],
        [ROUTE_PATHS.getWalletStatementWithDateRoute(202305), 'statements/202305', modal('Wallet_Statement', 'WalletStatement_Root')],
        [ROUTE_PATHS.getWorkspaceInitialRoute('ABC'), 'workspace/ABC', modal('Settings', 'Workspace_Initial')],
        [ROUTE_PATHS.getWorkspaceInviteRoute('ABC'), 'workspace/ABC/invite', modal('Settings', 'Workspace_Invite')],
        [ROUTE_PATHS.getWorkspaceInviteMessageRoute('ABC'), 'workspace/ABC/invite-message', modal('Settings', 'Workspace_Invite_Message')],
        [ROUTE_PATHS.getWorkspaceSettingsRoute('ABC'), 'workspace/ABC/settings', modal('Settings', 'Workspace_Settings')],
        [ROUTE_PATHS.getWorkspaceCardRoute('ABC'), 'workspace/ABC/card', modal('Settings', 'Workspace_Card')],
        [ROUTE_PATHS.getWorkspaceReimburseRoute('ABC'), 'workspace/ABC/reimburse', modal('Settings', 'Workspace_Reimburse')],
        [ROUTE_PATHS.getWorkspaceRateAndUnitRoute('ABC'), 'workspace/ABC/rateandunit', modal('Settings', 'Workspace_RateAndUnit')],
        [ROUTE_PATHS.getWorkspaceBillsRoute('ABC'), 'workspace/ABC/bills', modal('Settings', 'Workspace_Bills')],
        [ROUTE_PATHS.getWorkspaceInvoicesRoute('ABC'), 'workspace/ABC/invoices', modal('Settings', 'Workspace_Invoices')],
        [ROUTE_PATHS.getWorkspaceTravelRoute('ABC'), 'workspace/ABC/travel', modal('Settings', 'Workspace_Travel')],
        [ROUTE_PATHS.getWorkspaceMembersRoute('ABC'), 'workspace/ABC/members', modal('Settings', 'Workspace_Members')],
    ])('%s', (built, expectedPath, expectedNames) => {
        // Compares the exact text, which fixes the encoding too: "+" becomes %2B, "@" becomes %40
        // and a space becomes %20, not "+".
        expect(built).toBe(expectedPath);
        // Only the names are compared here, so a row says nothing about the parameters the parser
        // extracts.
        expect(openedBy(getStateFromPath(built)).names).toEqual(expectedNames);
    });

    // Each address holds characters that would break the path or change its meaning if left bare,
    // such as "?", "&", "#" or "%".
    it.each([
        ['an address with its own query and fragment', 'https://files.example/a.pdf?sig=1&exp=2#page=3'],
        ['an address with non-ASCII text', 'https://files.example/Überweisung 日本.png'],
        ['an address with escapes of its own', 'https://files.example/a%20b.png?q=x%26y'],
        ['an address with "+" and a bare "%"', 'https://files.example/a+b 100%.png'],
        ['an address with an emoji', 'https://files.example/🧾.png'],
    ])('an attachment address reaches its screen whole: %s', (_case, source) => {
        const path = ROUTE_PATHS.getReportAttachmentRoute('5', source);
        const state = getStateFromPath(path);
        const opened = openedBy(state);
        // Holds only if the value is encoded once and decoded once. An address containing "a%20b"
        // travels as "a%2520b", and one decoding restores it, while a second would turn it into "a
        // b". If the parameter were missing, the decoder would return an empty string and the
        // comparison would fail.
        expect(decodeRouteParam(opened.params?.source)).toBe(source);
        // The reverse direction must give the same text, with the leading slash that the builder
        // leaves out. Encoding the stored value again would turn %3A into %253A and fail here.
        expect(getPathFromState(state)).toBe(`/${path}`);
    });

    // The address is encoded once inside the attachment path and again when that path becomes
    // backTo, so its "?" travels as %253F. Each parse and decode must remove exactly one layer:
    // the first gives back a usable path, the second the address.
    it('a return path that holds an encoded address survives a further round of encoding', () => {
        const source = 'https://files.example/a.pdf?sig=1&exp=2#page=3';
        const attachmentPath = `/${ROUTE_PATHS.getReportAttachmentRoute('5', source)}`;
        const yearPath = ROUTE_PATHS.getYearSelectionRoute(1900, 2024, 1990, attachmentPath);

        const backTo = decodeRouteParam(openedBy(getStateFromPath(yearPath)).params?.backTo);
        expect(backTo).toBe(attachmentPath);
        expect(decodeRouteParam(openedBy(getStateFromPath(backTo)).params?.source)).toBe(source);
    });

    // Here the value is a segment of the path and not part of the query, so "@", "+" and the
    // non-ASCII letter must survive that position too. The "ä" travels as its two UTF-8 bytes,
    // %C3%A4.
    it('a login reaches the contact-method page whole', () => {
        const login = 'ana+work@exämple.com';
        const opened = openedBy(getStateFromPath(ROUTE_PATHS.getEditContactMethodRoute(login)));
        expect(decodeRouteParam(opened.params?.contactMethod)).toBe(login);
    });
});

describe('parseReportRouteParams', () => {
    // The ID is the segment after "r", and the flag is set only when a non-empty segment follows
    // it, so the slash at the end of "r/123/" does not count. The query is not cut off:
    // "r/123?x=1" gives "123?x=1", so a caller that needs the bare ID has to pass a route without
    // a query.
    it.each([
        ['r/123', '123', false],
        ['r/123/details', '123', true],
        ['r/123/', '123', false],
        ['search', '', false],
        ['r/123?x=1', '123?x=1', false],
    ])('%s', (route, reportID, isSubReportPageRoute) => {
        expect(ROUTE_PATHS.parseReportRouteParams(route)).toEqual({ reportID, isSubReportPageRoute });
    });
});

describe('decodeRouteParam', () => {
    // Input of each kind listed gives a string and does not throw, so callers can pass a parameter
    // of unknown type straight in. "+" is not read as a space, a repeated parameter gives its
    // first value, and a missing one gives an empty string. "%FF" becomes the replacement
    // character here, although the parser sends "r/%FF" to the not-found screen.
    it.each<[string, unknown, string]>([
        ['a plain text', 'abc', 'abc'],
        ['escapes of several bytes', '%C3%BC%E6%97%A5', 'ü日'],
        ['a "+", which stays', 'a+b', 'a+b'],
        ['a broken escape, which stays', '100%', '100%'],
        ['bytes of no character', '%FFx', '\uFFFDx'],
        ['a repeated parameter', ['a%20b', 'c'], 'a b'],
        ['a missing parameter', undefined, ''],
    ])('%s', (_case, value, expected) => {
        expect(decodeRouteParam(value)).toBe(expected);
    });
});
