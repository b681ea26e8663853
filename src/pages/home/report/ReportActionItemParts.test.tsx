/*
 * Checks the pieces that make up a report row: the actor header, the thread reply summary, link
 * previews, the rename line and the inline error. Each test first calls `load`, which starts an
 * app against the shared test server with a known set of people. It then draws either a whole row
 * through the app's helper or a single component through `draw`, and asserts on the resulting DOM
 * or the active route. Components are imported inside the tests, after loading, so they join the
 * app instance just created. The server and app are module variables, and the app is cleaned up
 * after each test.
 */
import { TZDate } from '@date-fns/tz';
import type { DevServer } from '@dev-server/server';
import { act, render, within } from '@testing-library/react';
import { format, subDays } from 'date-fns';

import APP_CONSTANTS from '@src/CONST';
import { loadReportRowsApp, ME, startReportRowsServer, type ReportRowsTestApp } from '@src/testing/loadReportRowsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { LinkMetadata, ReportActionRecord } from '@src/types';

const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana', avatar: 'https://images.example.net/ana.png' };
/**
 * The two people differ in ID, login, name and avatar, so an assertion on any one of these tells
 * whose data a row used.
 */
const BRUNO = { accountID: 7, login: 'bruno@example.com', displayName: 'Bruno Sato', firstName: 'Bruno', avatar: 'https://images.example.net/bruno.png' };
const REPORT_ID = '100';
/**
 * Tokyo is nine hours ahead of UTC, so a moment stored as 20:00 has to be written as 5:00 AM.
 * Output that ignored the user's zone would not match.
 */
const USER_ZONE = 'Asia/Tokyo';
/** The time of day of the moment in the user's zone, as the rows write it. */
const timeOfDay = (date: Date) => format(new TZDate(date, USER_ZONE), 'h:mm a');

/**
 * Filled in by the setup callback below and read by `load` when it is called, so `load` belongs
 * inside a test and not in a `describe` body.
 */
let server: DevServer;
let app: ReportRowsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportRowsServer },
);

/**
 * Accounts 4242 and 4343 are absent from these personal details, and the tests for unknown people
 * rely on that. Adding them here would change what those tests cover.
 */
async function load(): Promise<void> {
    app = await loadReportRowsApp(server, {
        initialValues: {
            personalDetailsList: {
                // Times are written in the user's zone.
                [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself', firstName: 'Me', timezone: { selected: USER_ZONE, automatic: false } },
                [ANA.accountID]: ANA,
                [BRUNO.accountID]: BRUNO,
            },
        },
    });
}

afterEach(() => {
    // The optional call covers a first `load` that failed before `app` was assigned.
    app?.cleanUp();
});

/** A stored time of the given moment, as the server writes it (UTC). */
const storedTime = (date: Date) => date.toISOString().replace('T', ' ').replace('Z', '');

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; that is how a
 * test gets an action without an actor. The name in `person` differs from Bruno's stored display
 * name, which shows which of the two sources a header took.
 */
function comment(fields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return {
        reportActionID: '1',
        actionName: APP_CONSTANTS.REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: BRUNO.accountID,
        actorEmail: BRUNO.login,
        person: [{ type: 'TEXT', style: 'strong', text: 'Bruno from the action' }],
        created: storedTime(new Date()),
        message: [{ type: 'COMMENT', html: 'Hello', text: 'Hello' }],
        ...fields,
    };
}

/** Draws an element in the app's providers (the test's own fresh copy of them). */
async function draw(element: React.ReactElement) {
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const result = render(
        <TesselProvider>
            <LocaleContextProvider>{element}</LocaleContextProvider>
        </TesselProvider>,
    );
    // Needs the `app` that `load` assigns, so `draw` can only follow it. Settling before returning
    // lets callers assert straight away.
    await app.settleApp();
    return result;
}

/**
 * jsdom does no layout, so the size has to be defined by hand. `configurable` lets a later call
 * redefine the same property, which would otherwise throw. The event is sent inside `act` so that
 * state updates from resize listeners are applied on return. Nothing here undoes the override.
 */
function setWindowSize(width: number, height: number) {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

describe('the header of a single row', () => {
    // The row's first button is the avatar and the second is the header. This is a function so
    // that it queries the current DOM, and it must be called after the row is drawn.
    const header = () => app.screen.getAllByRole('button')[1] as HTMLElement;

    it("shows the actor's name and the time, and opens the actor's profile", async () => {
        await load();
        await app.drawRow({ action: comment() });
        // The accessible name is the login while the visible text is the display name, so the two
        // are asserted separately.
        expect(header()).toHaveAccessibleName(BRUNO.login);
        expect(within(header()).getByText('Bruno Sato')).toBeInTheDocument();
        expect(app.screen.getByText(/^Today at \d{1,2}:\d{2} [AP]M$/)).toBeInTheDocument();
        await app.press(header());
        expect(app.Navigation.getActiveRoute()).toBe(`/a/${BRUNO.accountID}`);
    });

    it("shows a delegate's action under the delegate's name and avatar, and opens the delegate's profile", async () => {
        await load();
        // The actor is still Bruno by default, so both people take part: the name combines them,
        // while the avatar and the opened profile are those of account 6.
        await app.drawRow({ action: comment({ delegateAccountID: ANA.accountID }) });
        const name = 'Ana Lima (as delegon for Bruno Sato)';
        expect(within(header()).getByText(name)).toBeInTheDocument();
        expect(header()).toHaveAccessibleName(name);
        expect(app.screen.getAllByRole('button')[0]?.innerHTML).toContain(ANA.avatar);
        await app.press(app.screen.getAllByRole('button')[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe(`/a/${ANA.accountID}`);
    });

    it('shows a delegate without personal details by an empty name and the default avatar of the account', async () => {
        await load();
        await app.drawRow({ action: comment({ delegateAccountID: 4242 }) });
        // Text queries trim whitespace by default, so the match is loose and the raw `textContent`
        // is compared instead. The leading space is what remains when the delegate's name is
        // empty.
        expect(within(header()).getByText('(as delegon for Bruno Sato)', { exact: false }).textContent).toBe(' (as delegon for Bruno Sato)');
        const { getDefaultAvatar } = await import('@src/libs/report/AccountAvatarUtils');
        const defaultAvatar = getDefaultAvatar(4242);
        const avatarButton = app.screen.getAllByRole('button')[0] as HTMLElement;
        // The icon's test ID is built from the component's `displayName`, or its function name
        // when that is unset, so the expectation follows whichever default avatar the account ID
        // maps to.
        expect(within(avatarButton).getByTestId(`${defaultAvatar.displayName ?? defaultAvatar.name} Icon`)).toBeInTheDocument();
        expect(avatarButton.innerHTML).not.toContain(BRUNO.avatar);
    });

    it("shows the workspace for an action without an actor in a workspace's expense chat, and opens the chat's details", async () => {
        await load();
        const report = { reportID: REPORT_ID, chatType: APP_CONSTANTS.REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'P1', policyName: 'Acme Travel' };
        // Both actor fields are overridden with `undefined`, since the defaults would otherwise
        // make Bruno the actor.
        await app.drawRow({ action: comment({ actorAccountID: undefined, actorEmail: undefined }), report });
        expect(within(header()).getByText('Acme Travel')).toBeInTheDocument();
        expect(header()).toHaveAccessibleName('Acme Travel');
        await app.press(header());
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${REPORT_ID}/details`);
    });

    it("shows the action's own name fragments for an actor without a display name", async () => {
        await load();
        await app.drawRow({ action: comment({ actorAccountID: 4343, actorEmail: 'nobody@example.com' }) });
        expect(within(header()).getByText('Bruno from the action')).toBeInTheDocument();
    });

    it('writes the time of an action of yesterday with the calendar phrase', async () => {
        await load();
        // The day is subtracted on the user's calendar, because "Yesterday" depends on the date in
        // that zone. The expected time is formatted from this same value.
        const yesterday = subDays(new TZDate(new Date(), USER_ZONE), 1);
        await app.drawRow({ action: comment({ created: storedTime(yesterday) }) });
        expect(app.screen.getByText(`Yesterday at ${timeOfDay(yesterday)}`)).toBeInTheDocument();
    });

    it('draws a grouped row without avatar or header', async () => {
        await load();
        await app.drawRow({ action: comment(), displayAsGroup: true });
        expect(app.screen.getByText('Hello')).toBeInTheDocument();
        expect(app.screen.queryByText('Bruno Sato')).toBeNull();
        expect(app.screen.queryByText(/Today at/)).toBeNull();
    });
});

describe('ReportActionItemThread', () => {
    // The columns are the count, the visible text and the accessible name. At exactly the maximum
    // the number is still written plainly; at 250 the visible text stops at the maximum with a
    // plus sign, while the accessible name keeps the full 250.
    it.each<[number, string, string]>([
        [1, '1 Reply', '1 Reply'],
        [12, '12 Replies', '12 Replies'],
        [APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW, `${APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW} Replies`, `${APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW} Replies`],
        [250, `${APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW}+ Replies`, '250 Replies'],
    ])('writes %i replies as "%s", read out as "%s"', async (numberOfReplies, shown, label) => {
        await load();
        const { default: ReportActionItemThread } = await import('./ReportActionItemThread');
        // One moment serves both the stored reply time and the expected text; two separate
        // readings of the clock could fall in different minutes.
        const now = new Date();
        await draw(<ReportActionItemThread childReportID="900" numberOfReplies={numberOfReplies} mostRecentReply={storedTime(now)} icons={[]} isHovered={false} />);
        const summary = app.screen.getByRole('button', { name: label });
        expect(within(summary).getByText(shown)).toBeInTheDocument();
        expect(within(summary).getByText(`Last reply today at ${timeOfDay(now)}`)).toBeInTheDocument();
    });
});

describe('ReportLinkPreview', () => {
    const png = (width: number, height: number) => ({ url: 'https://previews.example.org/wide.png', width, height, type: 'png' });

    it('draws one preview per address, each with its publisher, linked title and description', async () => {
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        const entry: LinkMetadata = { url: 'https://travel.example.com/guide', title: 'Business travel guide', description: 'Booking and receipts', publisher: 'Travel Desk' };
        // The first two entries share an address and the third has its own, so three entries give
        // two previews. The first entry for an address wins, which is why "Second copy" must not
        // appear.
        await draw(<ReportLinkPreview linkMetadata={[entry, { ...entry, title: 'Second copy' }, { url: 'https://other.example.com/', title: 'Other page' }]} />);
        expect(app.screen.getAllByTestId('link-preview')).toHaveLength(2);
        expect(app.screen.getByRole('link', { name: 'Business travel guide' })).toHaveAttribute('href', 'https://travel.example.com/guide');
        expect(app.screen.getByText('Travel Desk')).toBeInTheDocument();
        expect(app.screen.getByText('Booking and receipts')).toBeInTheDocument();
        expect(app.screen.queryByText('Second copy')).toBeNull();
    });

    // The height limit is 350 in the 900-high window and 180 in the 699-high one. A 1000×500
    // picture cut to 350 high would be 700 wide in proportion, yet 350 is expected, so the width
    // is limited too. The 200×100 picture keeps its size, and the 600×900 one shrinks to 350 / 900
    // × 600, about 233 pixels wide.
    it.each<[string, number, { width: number; height: number }, string, string]>([
        ['a wide picture on a tall window', 900, { width: 1000, height: 500 }, '350px', '350px'],
        ['a wide picture on a low window', 699, { width: 1000, height: 500 }, '180px', '180px'],
        ['a small picture', 900, { width: 200, height: 100 }, '100px', '200px'],
        ['a tall picture on a tall window', 900, { width: 600, height: 900 }, '350px', `${(350 / 900) * 600}px`],
    ])('caps %s at its height and width', async (_case, windowHeight, size, maxHeight, maxWidth) => {
        // The size is set before the app loads, so the first render already sees it; the next test
        // covers a change made after drawing.
        setWindowSize(412, windowHeight);
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        await draw(<ReportLinkPreview linkMetadata={[{ url: 'https://a.example.com/', image: png(size.width, size.height) }]} />);
        const image = app.screen.getByTestId('link-preview-image');
        expect({ maxHeight: image.style.maxHeight, maxWidth: image.style.maxWidth }).toEqual({ maxHeight, maxWidth });
        // This entry has an image but no title, description or publisher, so the preview must
        // contain no text.
        expect(app.screen.getAllByTestId('link-preview')[0]?.textContent).toBe('');
    });

    it('follows a change of the window height', async () => {
        setWindowSize(412, 900);
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        await draw(<ReportLinkPreview linkMetadata={[{ url: 'https://a.example.com/', image: png(1000, 500) }]} />);
        setWindowSize(412, 600);
        await app.settleApp();
        expect(app.screen.getByTestId('link-preview-image').style.maxHeight).toBe('180px');
        // Leaves a tall window behind for the tests that follow, because the overridden size would
        // otherwise stay at 600.
        setWindowSize(412, 915);
    });

    it('leaves out a gif, and draws nothing for an entry that is a list or absent', async () => {
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        // Only the first of the three entries can be drawn, and it keeps its title although its
        // gif is dropped. The cast gets a list past the entry type, so the runtime check is what
        // is exercised.
        await draw(
            <ReportLinkPreview
                linkMetadata={[
                    { url: 'https://fun.example.com/', title: 'Party', image: { url: 'https://previews.example.org/party.gif', width: 480, height: 270, type: 'gif' } },
                    null,
                    [] as never,
                ]}
            />,
        );
        expect(app.screen.getAllByTestId('link-preview')).toHaveLength(1);
        expect(app.screen.getByText('Party')).toBeInTheDocument();
        expect(app.screen.queryByTestId('link-preview-image')).toBeNull();
    });

    it('shows the title of an address that no opener takes as plain text', async () => {
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        await draw(<ReportLinkPreview linkMetadata={[{ url: 'javascript:alert(1)', title: 'Tricky' }]} />);
        expect(app.screen.getByText('Tricky')).toBeInTheDocument();
        expect(app.screen.queryByRole('link')).toBeNull();
    });

    it('draws at most the given number of previews', async () => {
        await load();
        const { default: ReportLinkPreview } = await import('./ReportLinkPreview');
        // The two addresses differ, so a single preview can only come from the limit and not from
        // the merging of equal addresses.
        await draw(
            <ReportLinkPreview
                maxAmountOfPreviews={1}
                linkMetadata={[
                    { url: 'https://a.example.com/', title: 'A' },
                    { url: 'https://b.example.com/', title: 'B' },
                ]}
            />,
        );
        expect(app.screen.getAllByTestId('link-preview')).toHaveLength(1);
    });
});

describe('RenameAction', () => {
    // The name in the fragment differs from Ana's stored "Ana Lima", so the test shows that the
    // line reads the action. The same fragment is present when the user is the actor, yet "You" is
    // expected there.
    const rename = (actorAccountID: number) =>
        comment({
            actionName: APP_CONSTANTS.REPORT.ACTIONS.TYPE.RENAMED,
            actorAccountID,
            person: [{ type: 'TEXT', text: 'Ana from the action' }],
            originalMessage: { oldName: '#trip', newName: '#lisbon' },
        });

    it.each<[string, number, string]>([
        ['the user', ME.accountID, 'You'],
        ['someone else, by the name the action carries', ANA.accountID, 'Ana from the action'],
    ])('reads a rename by %s', async (_case, actorAccountID, actor) => {
        await load();
        await app.drawRow({ action: rename(actorAccountID) });
        // The suffix of the test ID is the default `reportActionID` set by `comment`.
        const line = app.screen.getByTestId('rename-action-1');
        expect(line.textContent).toBe(`${actor} renamed this room from #trip to #lisbon`);
        expect(within(line).getByText(actor)).toHaveStyle({ fontWeight: '700' });
    });
});

describe('InlineSystemMessage', () => {
    it('draws the error with its icon, and nothing at all for an empty text', async () => {
        await load();
        const { default: InlineSystemMessage } = await import('@src/components/InlineSystemMessage');
        const { container, rerender } = await draw(<InlineSystemMessage message="The attachment could not be read." />);
        expect(app.screen.getByText('The attachment could not be read.')).toBeInTheDocument();
        expect(container.querySelector('svg')).not.toBeNull();
        const { default: TesselProvider } = await import('@src/components/TesselProvider');
        // `draw` had a locale provider between the store provider and the message. Leaving it out
        // changes the tree, so React mounts a new message with the empty text instead of updating
        // the old one.
        rerender(
            <TesselProvider>
                <InlineSystemMessage message="" />
            </TesselProvider>,
        );
        expect(container.textContent).toBe('');
        expect(container.querySelector('svg')).toBeNull();
    });
});
