/*
 * Draws small pieces of comment HTML and checks what a reader would see and what a press or long
 * press does: mention looks, links, pictures, code and the edited marker. Before each test the
 * store is emptied and given a signed-in user, and the input capabilities, image loader and
 * context menu are replaced by fakes that record into the shared variables. Most tests draw
 * through `draw`, wait until the content appears, then compare computed styles, the active route
 * or the recorded menus and image requests. The wait matters because the mentions draw nothing
 * until the store has delivered the user.
 */
import { BaseNavigationContainer } from '@react-navigation/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import HTMLEngineProvider from '@src/components/HTMLEngineProvider';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import RenderHTML from '@src/components/RenderHTML';
import ShowContextMenuContext, { type ShowContextMenuContextValue } from '@src/components/ShowContextMenuContext';
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import { createFakeAuthorizedImageLoader, setAuthorizedImageLoader, type FakeAuthorizedImageLoader } from '@src/libs/platform/AuthorizedImageLoader';
import { createFakeInputCapabilities, setInputCapabilities, type FakeInputCapabilities } from '@src/libs/platform/InputCapabilities';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import Tessel from '@src/libs/runtime/AppStore';
import { contextMenuRef, type ContextMenuInstance } from '@src/libs/ui/contextMenuProxy';
import DetailsPage from '@src/pages/DetailsPage';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import FontFamilyNames from '@src/styles/FontFamilyNames';
import { createLinkingTreeNavigator } from '@src/testing/LinkingTreeNavigator';
import longPress from '@src/testing/longPress';
import LibraryTessel from '@store';

/**
 * The same login goes into the session and into the personal details, so a test that changes only
 * one of them shows which one the mentions follow.
 */
const ME = { accountID: 5, login: 'me@example.com' };
/**
 * Expected addresses are joined to the root with no slash between, as in
 * `${ROOT}chat-attachments/31/preview.png`, so it has to end in one.
 */
const ROOT = getApiRoot();
const REPORT = { reportID: '42', reportName: 'Offsite' };
const ACTION = { reportActionID: '9001', actionName: 'ADDCOMMENT' };
/**
 * Only the details route has a page to show here. Attachment routes are therefore checked by the
 * active route alone, not by what they display.
 */
const TestNavigator = createLinkingTreeNavigator({ [SCREEN_NAMES.Details_Root]: ({ route }) => <DetailsPage route={route} /> });

let input: FakeInputCapabilities;
let imageLoader: FakeAuthorizedImageLoader;
/**
 * The undo functions returned by the setters of the fakes; a fake whose undo is left out of this
 * list would stay in place for later tests.
 */
let restore: Array<() => void>;
let menus: Array<{ type: string; reportID: string; reportActionID: string | undefined; anchor: unknown; isArchivedRoom: boolean }>;
let menuChecks: number;

beforeAll(() => {
    // The store learns its keys once for all tests; each test then only replaces the contents.
    LibraryTessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Clearing comes first, since people merged in by one test would otherwise still be known in
    // the next.
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.SESSION, { accountID: ME.accountID, email: ME.login, encryptedAuthToken: 'encrypted-of-me' });
    await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ME.accountID]: { accountID: ME.accountID, login: ME.login, displayName: 'Me' } });
    // Touch is on by default because the long-press tests need it. The object is kept in `input`
    // so that a test can switch the capability later.
    input = createFakeInputCapabilities({ touchScreen: true, hover: false });
    imageLoader = createFakeAuthorizedImageLoader();
    restore = [setInputCapabilities(input), setAuthorizedImageLoader(imageLoader)];
    menus = [];
    menuChecks = 0;
    const instance: ContextMenuInstance = {
        instanceID: 'menu',
        // Records the call and reports the menu as shown at once. The picture test relies on that
        // `onShow` call to see `checkIfContextMenuActive` run once.
        showContextMenu: (type, _event, _selection, anchor, reportID, reportAction, _draft, onShow, _onHide, isArchivedRoom) => {
            menus.push({ type, reportID, reportActionID: reportAction.reportActionID, anchor, isArchivedRoom });
            onShow();
        },
        hideContextMenu: () => undefined,
        showDeleteModal: () => undefined,
        hideDeleteModal: () => undefined,
        isActiveReportAction: () => false,
    };
    contextMenuRef.current = instance;
});

afterEach(() => {
    // Undone in the opposite order of their setting, so that each undo finds the state its own
    // setter left behind.
    restore.reverse().forEach((restoreOne) => restoreOne());
    contextMenuRef.current = null;
    vi.useRealTimers();
});

/**
 * The cast lets one method stand for a whole anchor. `toEqual` compares functions by reference, so
 * a recorded anchor matches only if it carries this very function.
 */
const ANCHOR = { measureInWindow: () => undefined } as unknown as ShowContextMenuContextValue['anchor'];

/** Draws the HTML as a chat row's body draws it: in the row's context, under a navigation container. */
function draw(html: string, report: ShowContextMenuContextValue['report'] = REPORT): void {
    const context: ShowContextMenuContextValue = {
        anchor: ANCHOR,
        report,
        action: ACTION,
        checkIfContextMenuActive: () => {
            menuChecks++;
        },
    };
    // The content stands beside the navigator rather than inside a screen, so a press can change
    // the route while the drawn comment stays mounted.
    const tree = (children: ReactNode) => (
        <LocaleContextProvider>
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <TestNavigator />
                <ShowContextMenuContext.Provider value={context}>{children}</ShowContextMenuContext.Provider>
            </BaseNavigationContainer>
        </LocaleContextProvider>
    );
    render(
        tree(
            <HTMLEngineProvider>
                <RenderHTML html={html} />
            </HTMLEngineProvider>,
        ),
    );
}

/** The computed style of the innermost element that holds exactly the text. */
function styleOf(text: string): CSSStyleDeclaration {
    // Elements come in document order, parents before their children, so the last match is the
    // innermost of a nested chain. If separate elements hold the same text, the last of them wins,
    // so texts within one drawing should differ.
    const element = [...document.querySelectorAll('body *')].filter((candidate) => candidate.textContent === text).at(-1);
    if (!element) {
        // Failing here names the text that was not found, instead of a later error about reading a
        // style of undefined.
        throw new Error(`Nothing holds "${text}"`);
    }
    return getComputedStyle(element);
}

describe('mentions', () => {
    it('draws a mention of the reader in the own-mention look only for the exact login, and @here for everyone in it', async () => {
        draw(
            '<comment><mention-user>@me@example.com</mention-user> <mention-user>@Me@Example.com</mention-user> <mention-user>@ana@example.com</mention-user> <mention-here>@here</mention-here></comment>',
        );
        await screen.findByText('@me@example.com');
        const own = styleOf('@me@example.com');
        const otherCase = styleOf('@Me@Example.com');
        const other = styleOf('@ana@example.com');
        const here = styleOf('@here');
        // A mention of everyone always takes the own look, so it serves as the reference and no
        // colour has to be written out here.
        expect([own.color, own.backgroundColor]).toEqual([here.color, here.backgroundColor]);
        expect([otherCase.color, otherCase.backgroundColor]).toEqual([other.color, other.backgroundColor]);
        // Without these two checks the equalities above would also hold if both looks were the
        // same.
        expect(other.color).not.toBe(own.color);
        expect(other.backgroundColor).not.toBe(own.backgroundColor);
    });

    it('follows a change of the signed-in user: the mentions below the provider take the own look of the new login', async () => {
        draw('<comment><mention-user>@me@example.com</mention-user> <mention-user>@ana@example.com</mention-user> <mention-here>@here</mention-here></comment>');
        await screen.findByText('@me@example.com');
        // Finds the element and reads its style anew at each call, because a redraw may have
        // replaced the element.
        const look = (text: string) => [styleOf(text).color, styleOf(text).backgroundColor];
        const ownLook = look('@here');
        expect(look('@me@example.com')).toEqual(ownLook);
        expect(look('@ana@example.com')).not.toEqual(ownLook);

        // The user's entry now carries another login: the mentions follow without being drawn anew by the test.
        await act(async () => {
            await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ME.accountID]: { accountID: ME.accountID, login: 'ana@example.com' } });
        });
        await waitFor(() => expect(look('@ana@example.com')).toEqual(ownLook));
        expect(look('@me@example.com')).not.toEqual(ownLook);

        // Signed out: no mention is the user's.
        await act(async () => {
            // With no account in the session there is no login to compare with, and a mention's
            // text never equals undefined. `ownLook` was read earlier and still serves as the
            // reference.
            await Tessel.set(STORE_KEYS.SESSION, {});
        });
        await waitFor(() => expect(look('@ana@example.com')).not.toEqual(ownLook));
        expect(look('@me@example.com')).not.toEqual(ownLook);
    });

    it('draws a mention outside any engine provider, bound to the stored user on its own', async () => {
        // With no provider above it the mention finds no login in the context and takes the path
        // that subscribes to the store itself.
        render(<RenderHTML html="<comment><mention-user>@me@example.com</mention-user> <mention-user>@ana@example.com</mention-user> <mention-here>@here</mention-here></comment>" />);
        await screen.findByText('@me@example.com');
        expect(styleOf('@me@example.com').backgroundColor).toBe(styleOf('@here').backgroundColor);
        expect(styleOf('@ana@example.com').backgroundColor).not.toBe(styleOf('@here').backgroundColor);
    });

    it("opens the person's details page, found by a login in other letter case", async () => {
        await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { 7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' } });
        draw('<comment>Thanks <mention-user>@Ana.Lima@Example.com</mention-user></comment>');
        await userEvent.click(await screen.findByText('@Ana.Lima@Example.com'));
        // The route keeps the login as the mention writes it; the letter case is bridged only when
        // the page looks the person up.
        await waitFor(() => expect(Navigation.getActiveRoute()).toBe(`/${ROUTE_PATHS.getDetailsRoute('Ana.Lima@Example.com')}`));
        expect(await screen.findByText('Ana Lima')).toBeInTheDocument();
        // The text match is case-sensitive, so the mention itself cannot satisfy it: the
        // lower-case login must come from the stored entry.
        expect(await screen.findByText('ana.lima@example.com')).toBeInTheDocument();
    });

    it.each([
        ['an empty login', '@'],
        ['a login of blanks only', '@  '],
    ])('draws a mention with %s as its text, which opens nothing', async (_case, text) => {
        draw(`<comment>Hi <mention-user>${text}</mention-user></comment>`);
        // The query trims the text of the elements it searches, so "@  " on the page is found by
        // "@".
        const mention = await screen.findByText(text.trim());
        const routeBefore = Navigation.getActiveRoute();
        expect(mention.closest('a')).toBeNull();
        await userEvent.click(mention);
        expect(Navigation.getActiveRoute()).toBe(routeBefore);
    });
});

describe('pictures', () => {
    // Preview and attachment have different file names, so a test can tell which of the two was
    // fetched and which was opened.
    const ATTACHMENT = '<img src="/chat-attachments/31/preview.png" data-korvane-source="/chat-attachments/31/receipt.png" data-korvane-width="800" data-korvane-height="600" />';

    it("opens the attachment screen of the report with the attachment source, and sends the token for its preview to the app's own host", async () => {
        draw(`<comment>${ATTACHMENT}</comment>`);
        const picture = await screen.findByLabelText('View attachment');
        // Exactly one request: drawing fetches the preview, while the attachment itself is left
        // until it is opened.
        await waitFor(() => expect(imageLoader.requests).toHaveLength(1));
        expect(imageLoader.requests[0]).toEqual({ uri: `${ROOT}chat-attachments/31/preview.png`, headers: { [APP_CONSTANTS.CHAT_ATTACHMENT_TOKEN_KEY]: 'encrypted-of-me' } });
        await userEvent.click(picture);
        await waitFor(() => expect(Navigation.getActiveRoute()).toBe(`/${ROUTE_PATHS.getReportAttachmentRoute(REPORT.reportID, `${ROOT}chat-attachments/31/receipt.png`)}`));
    });

    it('opens a plain picture by its own address, which it loads without the token from a foreign host', async () => {
        draw('<comment><img src="https://images.example.net/lunch.png" /></comment>');
        await userEvent.click(await screen.findByLabelText('View attachment'));
        await waitFor(() => expect(Navigation.getActiveRoute()).toBe(`/${ROUTE_PATHS.getReportAttachmentRoute(REPORT.reportID, 'https://images.example.net/lunch.png')}`));
        // An empty list means the loader that adds the token was never used; the address sits
        // directly on the page's image instead.
        expect(imageLoader.requests).toEqual([]);
        expect(document.querySelector('img')?.getAttribute('src')).toBe('https://images.example.net/lunch.png');
    });

    it("opens the action's menu on a long press on a touch screen, and nothing without one", async () => {
        // Closed and submitted together make the report count as archived, which the recorded menu
        // must pass on as `isArchivedRoom: true`.
        draw(`<comment>${ATTACHMENT}</comment>`, { ...REPORT, statusNum: APP_CONSTANTS.REPORT.STATUS.CLOSED, stateNum: APP_CONSTANTS.REPORT.STATE_NUM.SUBMITTED });
        const picture = await screen.findByLabelText('View attachment');
        await longPress(picture);
        expect(menus).toEqual([{ type: 'REPORT_ACTION', reportID: REPORT.reportID, reportActionID: ACTION.reportActionID, anchor: ANCHOR, isArchivedRoom: true }]);
        expect(menuChecks).toBe(1);

        // The fake is changed while the picture stays mounted, so the capability has to be read at
        // the time of the press. The count stays at 1, the menu opened before.
        input.touchScreen = false;
        await longPress(picture);
        expect(menus).toHaveLength(1);
    });

    it('takes neither press nor long press on an upload placeholder', async () => {
        draw(`<comment><img src="/chat-attachments/31/preview.png" data-korvane-preview-modal-disabled="true" /></comment>`);
        // Waits for the thumbnail by either way of loading; the absence check that follows would
        // pass on a page that had drawn nothing yet.
        await waitFor(() => expect(document.querySelectorAll('img').length + imageLoader.requests.length).toBeGreaterThan(0));
        expect(screen.queryByLabelText('View attachment')).toBeNull();
        // A placeholder has no pressable around it and so no label to find it by; the first
        // element with a width in its inline style is taken instead.
        const image = document.querySelector('[style*="width"]') as Element;
        await userEvent.click(image);
        await longPress(image);
        await waitFor(() => expect(Navigation.getActiveRoute()).toBe('/'));
        expect(menus).toEqual([]);
    });
});

describe('code', () => {
    it.each([
        ['plain code', '<code>x()</code>', FontFamilyNames.MONOSPACE],
        ['code in bold', '<strong><code>x()</code></strong>', FontFamilyNames.MONOSPACE_BOLD],
        ['code in italics', '<em><code>x()</code></em>', FontFamilyNames.MONOSPACE_ITALIC],
        ['code in bold italics', '<strong><em><code>x()</code></em></strong>', FontFamilyNames.MONOSPACE_BOLD_ITALIC],
    ])('draws %s in the monospace family that carries its emphasis', async (_case, html, family) => {
        draw(`<comment>see ${html} here</comment>`);
        await screen.findByText('x()');
        expect(styleOf('x()').fontFamily).toBe(family);
        // The family carries the weight and slant: the code's own text sets neither.
        expect(styleOf('x()').fontStyle).not.toBe('italic');
    });

    it('draws each code of one comment in the family of its own emphasis', async () => {
        // The four codes share one tag style and differ only in the text style they inherit.
        // Styles kept by tag style alone would give all of them the family of the first, bold one.
        draw('<comment><strong><code>bold()</code></strong> <code>plain()</code> <em><code>slanted()</code></em> <strong><code>again()</code></strong></comment>');
        await screen.findByText('plain()');
        expect(['bold()', 'plain()', 'slanted()', 'again()'].map((text) => styleOf(text).fontFamily)).toEqual([
            FontFamilyNames.MONOSPACE_BOLD,
            FontFamilyNames.MONOSPACE,
            FontFamilyNames.MONOSPACE_ITALIC,
            FontFamilyNames.MONOSPACE_BOLD,
        ]);
    });

    it('draws a code block in a scroller of its own, so a long line scrolls sideways, with the menu on a long press', async () => {
        // The line is 306 characters long (6 for "total=" and 30 times 10 digits) and has no blank
        // at which it could wrap.
        const line = `total=${'1234567890'.repeat(30)}`;
        draw(`<comment><pre>${line}</pre></comment>`);
        const block = await screen.findByLabelText('Prestyled text');
        expect(block).toHaveTextContent(line);
        const scroller = screen.getByTestId('pre-scroller');
        expect(getComputedStyle(scroller).overflowX).toMatch(/auto|scroll/);
        expect(scroller.contains(block)).toBe(true);
        // The line is laid out in a row that may grow beyond the scroller.
        expect(getComputedStyle(block.parentElement as Element).flexDirection).toBe('row');
        await longPress(block);
        // Compares only the listed fields, but the list must still hold exactly one menu.
        expect(menus).toMatchObject([{ type: 'REPORT_ACTION', reportID: REPORT.reportID, reportActionID: ACTION.reportActionID }]);
    });
});

describe('the edited marker', () => {
    // The presence of the attribute decides, not its value, so even `deleted="false"` strikes the
    // marker through.
    it.each([
        ['without deleted', '<edited></edited>', false],
        ['with deleted and no value', '<edited deleted></edited>', true],
        ['with deleted empty', '<edited deleted=""></edited>', true],
        ['with deleted "false"', '<edited deleted="false"></edited>', true],
        ['with deleted "true"', '<edited deleted="true"></edited>', true],
    ])('is struck through %s: %s', async (_case, marker, isStruck) => {
        draw(`<comment>text${marker}</comment>`);
        await screen.findByText(/\(edited\)/);
        // The leading blank is a nested text of its own, so only an element holding both the blank
        // and the word matches, which is the label that carries the line.
        const label = [...document.querySelectorAll('body *')].filter((element) => element.textContent === ' (edited)').at(-1) as Element;
        expect(getComputedStyle(label).textDecorationLine === 'line-through').toBe(isStruck);
    });
});
