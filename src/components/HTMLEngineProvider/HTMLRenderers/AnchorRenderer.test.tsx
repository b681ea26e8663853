import { BaseNavigationContainer } from '@react-navigation/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import HTMLEngineProvider from '@src/components/HTMLEngineProvider';
import RenderHTML from '@src/components/RenderHTML';
import Navigation from '@src/libs/Navigation/Navigation';
import { createFakeLinkOpener, setLinkOpener, type FakeLinkOpener } from '@src/libs/platform/LinkOpener';
import AppConfig from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';
import { contextMenuRef, type ContextMenuInstance } from '@src/libs/ui/contextMenuProxy';
import STORE_KEYS from '@src/STORE_KEYS';
import { createLinkingTreeNavigator } from '@src/testing/LinkingTreeNavigator';
import longPress from '@src/testing/longPress';
import Tessel from '@store';

const { KORVANE_URL, STAGING_API_ROOT } = AppConfig.KORVANE;
const TestNavigator = createLinkingTreeNavigator();

let opener: FakeLinkOpener;
let restoreOpener: () => void;
let menus: Array<{ type: string; selection: string; anchor: unknown }>;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    opener = createFakeLinkOpener();
    // `setLinkOpener` hands back a function that undoes the replacement; `afterEach` calls it so
    // that the fake does not outlive the test.
    restoreOpener = setLinkOpener(opener);
    menus = [];
    const instance: ContextMenuInstance = {
        instanceID: 'menu',
        // Keeps the type, the selected address and the anchor element, and drops the event, so
        // that a test can compare the whole request with `toEqual`.
        showContextMenu: (type, _event, selection, anchor) => menus.push({ type, selection, anchor }),
        hideContextMenu: () => undefined,
        showDeleteModal: () => undefined,
        hideDeleteModal: () => undefined,
        isActiveReportAction: () => false,
    };
    contextMenuRef.current = instance;
    // Offline, a page of the older web product opens at once with the e-mail only (no token request).
    await Tessel.set(STORE_KEYS.NETWORK, { isOffline: true });
});

afterEach(() => {
    restoreOpener();
    contextMenuRef.current = null;
    // One test switches to fake timers; resetting here also covers the case where that test fails
    // midway.
    vi.useRealTimers();
});

/** Draws the HTML inside the app's engine, under a navigation container whose screens show their routes. */
function draw(html: string) {
    // The HTML is a sibling of the navigator, not part of a screen. A press that changes the route
    // therefore leaves the link drawn, and the same element can be long-pressed afterwards.
    render(
        <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
            <TestNavigator />
            <HTMLEngineProvider>
                <RenderHTML html={html} />
            </HTMLEngineProvider>
        </BaseNavigationContainer>,
    );
}

/** Where a press leads: a route of the app, the system's URL opener, a page of the older web product, or nowhere. */
type Destination = { route: string } | { opens: string } | { oldmere: RegExp } | 'nowhere';

/**
 * Checks both records for the route, opener and nowhere cases: a link that reaches its destination
 * must not also have gone the other way. `href` is needed only for pages of the older product,
 * whose opened address differs from the written one.
 */
async function expectDestination(destination: Destination, href: string): Promise<void> {
    if (destination === 'nowhere') {
        // Give a wrongly opened link the time to arrive.
        await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expect(opener.opened).toEqual([]);
        expect(Navigation.getActiveRoute()).toBe('/');
        return;
    }
    if ('route' in destination) {
        expect(Navigation.getActiveRoute()).toBe(destination.route);
        expect(opener.opened).toEqual([]);
        return;
    }
    if ('opens' in destination) {
        // Opening may finish after the click, so this waits. Comparing the whole list also fails
        // when the address is opened twice.
        await waitFor(() => expect(opener.opened).toEqual([destination.opens]));
        expect(Navigation.getActiveRoute()).toBe('/');
        return;
    }
    // The address is built before it is opened, so it is matched by pattern. For
    // `inbox?filter=mine` the pattern wants `&email=` at the end, which the written address lacks;
    // the last check confirms that it was changed.
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toMatch(destination.oldmere);
    expect(opener.opened[0]).not.toBe(href);
}

const LINK = 'LINK';
const EMAIL = 'EMAIL';

describe('a link inside a comment', () => {
    it.each<[string, string, Destination, string | null]>([
        ["this product's chat route", 'https://new.korvane.com/r/123', { route: '/r/123' }, LINK],
        ["this product's profile route on staging", 'https://staging.new.korvane.com/a/42', { route: '/a/42' }, LINK],
        ["this product's route with a query", 'https://new.korvane.com/details?login=ana%40example.com', { route: '/details?login=ana%40example.com' }, LINK],
        ['a path of this product treated as external', 'https://new.korvane.com/download', { opens: 'https://new.korvane.com/download' }, LINK],
        ["the older product's chat marker", `${KORVANE_URL}newmerereport?reportID=456`, { route: '/r/456' }, LINK],
        ["the older product's chat marker on its staging root", `${STAGING_API_ROOT}report?from=newmerereport?reportID=457`, { route: '/r/457' }, LINK],
        ["the older product's page", `${KORVANE_URL}inbox?filter=mine`, { oldmere: /\/inbox\?filter=mine&email=$/ }, LINK],
        ["the older product's assistant path", `${KORVANE_URL}quennet/help`, { opens: `${KORVANE_URL}quennet/help` }, LINK],
        ["the older product's developer-portal path", `${KORVANE_URL}_devportal/api`, { opens: `${KORVANE_URL}_devportal/api` }, LINK],
        ["the older product's bare address", KORVANE_URL, { opens: KORVANE_URL }, LINK],
        ['an outside page', 'https://help.example.com/expenses', { opens: 'https://help.example.com/expenses' }, LINK],
        ['a mail link with a valid address', 'mailto:finance@example.com', { opens: 'mailto:finance@example.com' }, EMAIL],
        ['a mail link in capitals', 'MAILTO:finance@example.com', { opens: 'MAILTO:finance@example.com' }, EMAIL],
        ['a mail link without a valid address', 'mailto:finance desk', { opens: 'mailto:finance desk' }, LINK],
        ['a phone link', 'tel:+15005550006', { opens: 'tel:+15005550006' }, LINK],
        ['a look-alike of this product', 'https://new.korvane.com.example.net/r/1', { opens: 'https://new.korvane.com.example.net/r/1' }, LINK],
        ['credentials before another host', 'https://new.korvane.com@example.net/r/1', { opens: 'https://new.korvane.com@example.net/r/1' }, LINK],
        ['this product over plain HTTP', 'http://new.korvane.com/r/1', { opens: 'http://new.korvane.com/r/1' }, LINK],
        [
            'a look-alike of the older product with the chat marker',
            'https://www.korvane.com.example.net/newmerereport?reportID=9',
            { opens: 'https://www.korvane.com.example.net/newmerereport?reportID=9' },
            LINK,
        ],
        ['a script address', 'javascript:alert(document.cookie)', 'nowhere', null],
        ['a script address in mixed case with blanks', '  JaVaScRiPt:alert(1)', 'nowhere', null],
        ['a data address', 'data:text/html,<b>x</b>', 'nowhere', null],
        ['a file address', 'file:///etc/passwd', 'nowhere', null],
        ['a relative path', 'r/123', 'nowhere', null],
    ])('%s: a press goes to its destination and a long press opens its menu', async (_case, href, destination, menu) => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        // Quotes are escaped so that an address containing one could not end the attribute early.
        draw(`<comment>Read <a href="${href.replace(/"/g, '&quot;')}">the link</a> now</comment>`);
        const link = await screen.findByText('the link');

        await userEvent.click(link);
        await expectDestination(destination, href);

        await longPress(link);
        if (menu === null) {
            expect(menus).toEqual([]);
            expect(screen.queryByRole('link')).toBeNull();
            // The refused link is logged by its scheme alone, never with its address.
            const refusals = hmmm.mock.calls.filter(([message]) => String(message).includes('does not open'));
            // Without this the next check would also pass when nothing had been logged.
            expect(refusals.length).toBeGreaterThan(0);
            // Takes what follows the first colon: `  JaVaScRiPt:alert(1)` gives `alert(1)`. For
            // `r/123`, which has no colon, `indexOf` returns -1, the slice starts at 0 and the
            // whole path is looked for.
            expect(JSON.stringify(refusals)).not.toContain(href.trim().slice(href.trim().indexOf(':') + 1));
            return;
        }
        // The selection is the address exactly as written, so `MAILTO:` keeps its capitals, and
        // the anchor is the very element that holds the link's words.
        expect(menus).toEqual([{ type: menu, selection: href, anchor: link }]);
    });

    it('is one link of the page that holds its words, named by its address and focused once', async () => {
        draw('<comment>see <a href="https://help.example.com/">help</a> and <a href="https://new.korvane.com/r/5">chat</a></comment>');
        await screen.findByText('chat');
        const links = screen.getAllByRole('link');
        expect(links.map((link) => [link.textContent, link.getAttribute('aria-label')])).toEqual([
            ['help', 'https://help.example.com/'],
            ['chat', 'https://new.korvane.com/r/5'],
        ]);
        // Identity, not just equal text: the element with the link role is the one holding the
        // words, with no wrapper around it.
        expect(links).toEqual([screen.getByText('help'), screen.getByText('chat')]);
        await userEvent.tab();
        expect(document.activeElement).toBe(links[0]);
        // A second focusable element belonging to the first link would take this tab stop, and the
        // check below would fail.
        await userEvent.tab();
        expect(document.activeElement).toBe(links[1]);
    });

    it('is drawn as a link with the address, target and rel it was written with', async () => {
        draw('<comment><a href="https://help.example.com/" target="_self" rel="noopener">help</a> <a href="mailto:finance@example.com">mail</a></comment>');
        const [help, mail] = await screen.findAllByTestId('a');
        expect(help?.getAttribute('href')).toBe('https://help.example.com/');
        expect(help?.getAttribute('target')).toBe('_self');
        expect(help?.getAttribute('rel')).toBe('noopener');
        // The mail link was written without a target, for which `drawAnchor` passes `_blank`; the
        // drawn link nevertheless has `_self`.
        expect(mail?.getAttribute('target')).toBe('_self');
        // A link that goes inside the app carries no address for the browser to follow.
        draw('<comment><a href="https://new.korvane.com/r/5">chat</a></comment>');
        // `drawAnchor` passes an `onPress` to the comment link only for destinations inside the
        // app, and it is such a link that is drawn without an address. The earlier drawing is
        // still on the page, so the link is found by its text.
        expect((await screen.findByText('chat')).getAttribute('href')).toBeNull();
    });
});

describe('the links of one comment and of several comments', () => {
    it('each open their own menu and their own address, by pointer and by the keyboard, in any order', async () => {
        draw(
            '<comment><a href="https://help.example.com/a">first</a> and <a href="mailto:ann@example.com">second</a></comment><comment><a href="https://help.example.com/c">third</a></comment>',
        );
        const [first, second, third] = await Promise.all(['first', 'second', 'third'].map((text) => screen.findByText(text)));
        // The order differs from that of the page, so a menu bound to the first or last drawn link
        // instead of the pressed one would show up in the list below.
        await longPress(second as HTMLElement);
        await longPress(third as HTMLElement);
        await longPress(first as HTMLElement);
        expect(menus).toEqual([
            { type: EMAIL, selection: 'mailto:ann@example.com', anchor: second },
            { type: LINK, selection: 'https://help.example.com/c', anchor: third },
            { type: LINK, selection: 'https://help.example.com/a', anchor: first },
        ]);

        await userEvent.click(third as HTMLElement);
        // Enter on the focused link presses it; Space does not.
        act(() => (first as HTMLElement).focus());
        // Space comes before Enter, so if it opened the link, the list below would hold the first
        // address twice.
        await userEvent.keyboard(' ');
        await userEvent.keyboard('{Enter}');
        await waitFor(() => expect(opener.opened).toEqual(['https://help.example.com/c', 'https://help.example.com/a']));
    });

    it('open no menu for a long press whose link left the page before it was long enough', async () => {
        const view = render(
            <HTMLEngineProvider>
                <RenderHTML html={'<comment><a href="https://help.example.com/a">held</a></comment>'} />
            </HTMLEngineProvider>,
        );
        const link = await screen.findByText('held');
        // Switched on only once the link has been found, because that wait itself relies on
        // timers.
        vi.useFakeTimers();
        // user-event waits on timers between its actions; it has to move the fake clock itself or
        // the pointer call would not finish.
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        // The `>` keeps the button down, so the press is still under way when the link is
        // unmounted.
        await user.pointer({ keys: '[MouseLeft>]', target: link });
        view.unmount();
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        expect(menus).toEqual([]);
    });
});

describe('a link outside a comment', () => {
    // There is no menu column, since `drawAnchor` returns a plain link or bare text before it
    // reaches the comment link that carries the menu.
    it.each<[string, string, Destination]>([
        ["this product's chat route", 'https://new.korvane.com/r/123', { route: '/r/123' }],
        ["the older product's chat marker", `${KORVANE_URL}newmerereport?reportID=456`, { route: '/r/456' }],
        ['the chat marker on another host', 'https://files.example.net/newmerereport?reportID=456', { opens: 'https://files.example.net/newmerereport?reportID=456' }],
        ['an outside page', 'https://help.example.com/expenses', { opens: 'https://help.example.com/expenses' }],
        ['an attachment, which is a plain link there', 'https://files.example.net/chat-attachments/9/a.pdf', { opens: 'https://files.example.net/chat-attachments/9/a.pdf' }],
        ['a script address', 'javascript:alert(1)', 'nowhere'],
    ])('%s: a press goes to its destination, and a long press opens no menu', async (_case, href, destination) => {
        // The attachment row also gets the source attribute, which inside a comment would turn the
        // link into a download row. Outside one, `drawAnchor` tests for the comment first, so it
        // stays a link.
        const attachment = href.includes('chat-attachments') ? ` data-korvane-source="${href}"` : '';
        draw(`<muted-text>See <a href="${href}"${attachment}>the link</a></muted-text>`);
        const link = await screen.findByText('the link');
        await userEvent.click(link);
        await expectDestination(destination, href);
        await longPress(link);
        expect(menus).toEqual([]);
    });
});
