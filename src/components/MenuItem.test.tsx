/*
 * Renders the menu row in a DOM and checks it from outside: by role and name, computed colours,
 * drawn icons and calls to its handlers. The store is started once and emptied before each test,
 * so a session or network value set by one test does not reach the next. Small helpers find a row
 * by its name and read its look afresh at each call, which lets a test compare the same row before
 * and after a pointer move or a rerender. The last group first puts an anonymous session in the
 * store and waits for the session module to notice it, because that session changes what a press
 * does.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import type { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import { isAnonymousUser, setSignOutSteps } from '@src/libs/actions/Session';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import MenuItem from './MenuItem';

/**
 * The row colours are written as computed styles report them, in rgb form, while the two dot
 * colours stay in hex because they are read straight from an SVG attribute. A palette change has
 * to be repeated here in the matching form.
 */
const RESTING = 'rgba(0, 0, 0, 0)';
const ACTIVE = 'rgb(7, 39, 31)';
const PRESSED = 'rgb(26, 61, 50)';
const COMPLETE = 'rgb(3, 212, 124)';
const RED = '#F25730';
const GREEN = '#03D47C';

/**
 * A string name must match the whole accessible name, and the query throws when no row or more
 * than one row fits. A row with both label and title would be found as "label, title".
 */
function row(name: string) {
    return screen.getByRole('menuitem', { name });
}

/**
 * Reads the style at the moment of the call, so it must be called again after each interaction; an
 * earlier result does not follow the row.
 */
function look(name: string) {
    const style = getComputedStyle(row(name));
    return { background: style.backgroundColor, opacity: style.opacity };
}

/** The fill of the drawing behind an icon's test ID. */
function fillOf(testID: string, container: HTMLElement = document.body): string | null {
    // A missing icon throws here, while a drawing without a path or without a fill gives null.
    // Passing a row as container keeps icons elsewhere on the page out of the search.
    return within(container).getByTestId(testID).querySelector('path')?.getAttribute('fill') ?? null;
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Awaited so that the clearing is finished before a test renders or sets its own session.
    await Tessel.clear();
});

describe('MenuItem', () => {
    it('runs its action on a press, hands its reference to the pressable and gives up focus after a click', async () => {
        const onPress = vi.fn();
        const ref = createRef<View>();
        render(<MenuItem ref={ref} title="Profile" description="Name, pronouns, time zone" onPress={onPress} />);

        await userEvent.click(row('Profile'));
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(ref.current).toBe(row('Profile'));
        // The click itself focuses the row on pointer down, so this holds only because the press
        // handler blurs the row afterwards.
        expect(document.activeElement).not.toBe(row('Profile'));
        expect(screen.getByText('Name, pronouns, time zone')).toBeInTheDocument();
    });

    it.each([
        ['a disabled row', { disabled: true }, '0.5'],
        ['a row that is not interactive', { interactive: false }, '1'],
    ])('ignores presses on %s and keeps its resting colours under the pointer', async (_name, props, opacity) => {
        // Both cases leave the action alone but differ in look: a disabled row fades to 0.5, a row
        // that is not interactive stays at full opacity.
        const onPress = vi.fn();
        render(<MenuItem title="Wallet" onPress={onPress} hoverAndPressStyle={[{ borderWidth: 3 }]} {...props} />);
        await userEvent.hover(row('Wallet'));
        await userEvent.click(row('Wallet'));
        expect(onPress).not.toHaveBeenCalled();
        expect(look('Wallet')).toEqual({ background: RESTING, opacity });
    });

    it('lights up under the pointer and while pressed, and under keyboard focus alone', async () => {
        const { rerender } = render(<MenuItem title="Preferences" badgeText="New" />);
        // The background sits on the element around the badge's text, hence the step up to the
        // parent.
        const badge = () => getComputedStyle(screen.getByText('New').parentElement as HTMLElement).backgroundColor;
        const restingBadge = badge();

        const user = userEvent.setup();
        await user.hover(row('Preferences'));
        expect(look('Preferences').background).toBe(ACTIVE);
        // The ">" keeps the button held down until the matching "[/MouseLeft]", so the pressed
        // look can be observed in between. It is waited for, since it need not be there right
        // after pointer down.
        await user.pointer({ keys: '[MouseLeft>]', target: row('Preferences') });
        await waitFor(() => expect(look('Preferences').background).toBe(PRESSED));
        await user.pointer({ keys: '[/MouseLeft]', target: row('Preferences') });
        await user.unhover(row('Preferences'));
        await waitFor(() => expect(look('Preferences').background).toBe(RESTING));

        // The pointer has left by now, so the active colour and the changed badge come from the
        // focused prop alone.
        rerender(<MenuItem title="Preferences" badgeText="New" focused />);
        expect(look('Preferences').background).toBe(ACTIVE);
        expect(badge()).not.toBe(restingBadge);
    });

    it('takes the complete colours with success, unless it is disabled', () => {
        const { rerender } = render(<MenuItem title="Bank account" success />);
        expect(look('Bank account').background).toBe(COMPLETE);
        // With both flags set the disabled state wins over success, and the row falls back to its
        // transparent background.
        rerender(<MenuItem title="Bank account" success disabled />);
        expect(look('Bank account').background).toBe(RESTING);
    });

    // The const assertion keeps "error" and "info" as literal types, which the indicator prop
    // needs; plain strings would be too wide.
    it.each([
        ['error', RED],
        ['info', GREEN],
    ] as const)('shows a %s status dot in its colour', (indicator, fill) => {
        render(<MenuItem title="Contact methods" brickRoadIndicator={indicator} />);
        expect(fillOf('DotIndicator Icon', row('Contact methods'))).toBe(fill);
    });

    it('shows no status dot without a status, and shows a subtitle of 0 but not an empty one', () => {
        const { rerender } = render(<MenuItem title="Members" brickRoadIndicator="" subtitle={0} />);
        // An empty indicator counts as no status, and a number 0 must survive the check that hides
        // empty subtitles.
        expect(within(row('Members')).queryByTestId('DotIndicator Icon')).toBeNull();
        expect(within(row('Members')).getByText('0')).toBeInTheDocument();

        rerender(<MenuItem title="Members" subtitle="" />);
        // Comparing the row's whole text also proves that nothing else is written in it.
        expect(row('Members').textContent).toBe('Members');
    });

    it('shows the selection circle, checked when the row is selected', () => {
        const { rerender } = render(<MenuItem title="English" shouldShowSelectedState isSelected />);
        expect(within(row('English')).getByTestId('Checkmark Icon')).toBeInTheDocument();
        rerender(<MenuItem title="English" shouldShowSelectedState isSelected={false} />);
        expect(within(row('English')).queryByTestId('Checkmark Icon')).toBeNull();
    });

    it('draws the description above the title when asked, and at the normal size without a title', () => {
        const { rerender } = render(<MenuItem title="Amount" description="$12.00" shouldShowDescriptionOnTop />);
        // Collects the text blocks in document order, so a smaller index means drawn higher up.
        const texts = [...row('Amount').querySelectorAll('div[dir="auto"]')].map((element) => element.textContent);
        expect(texts.indexOf('$12.00')).toBeLessThan(texts.indexOf('Amount'));

        // Without a title the description takes the title's place and grows to the normal 15px.
        rerender(<MenuItem title="" description="Only a description" />);
        expect(getComputedStyle(screen.getByText('Only a description')).fontSize).toBe('15px');
    });

    it('strikes its title, description and subtitle through when its style marks it deleted', () => {
        // The deleted style has to stand in a list: the row looks for it only in array styles.
        render(<MenuItem title="Old room" description="Archived" subtitle="3" style={[KitStyles.popoverMenuItem, KitStyles.offlineFeedback.deleted]} />);
        for (const text of ['Old room', 'Archived', '3']) {
            expect(getComputedStyle(screen.getByText(text)).textDecorationLine).toBe('line-through');
        }
    });

    it('draws a list as icon through the avatar group, without the single-icon box', async () => {
        const icons = [
            { id: 1, source: IconSet.FallbackAvatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: 'ana@example.com' },
            { id: 2, source: IconSet.QuennetAvatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: 'ben@example.com' },
        ];
        // The 12px left margin on the title belongs to a single icon only, so it tells which of
        // the two icon paths was taken.
        const { rerender } = render(<MenuItem title="Group chat" icon={icons} />);
        expect(await within(row('Group chat')).findByTestId('QuennetAvatar Icon')).toBeInTheDocument();
        expect(getComputedStyle(screen.getByText('Group chat')).marginLeft).not.toBe('12px');

        // An empty array is still a list, so it draws neither avatars nor the single-icon margin.
        rerender(<MenuItem title="Group chat" icon={[]} />);
        expect(within(row('Group chat')).queryByTestId(/Icon$/)).toBeNull();
        expect(getComputedStyle(screen.getByText('Group chat')).marginLeft).not.toBe('12px');

        rerender(<MenuItem title="Group chat" icon={IconSet.Wallet} />);
        expect(getComputedStyle(screen.getByText('Group chat')).marginLeft).toBe('12px');
    });

    describe('in an anonymous session', () => {
        /** An anonymous visitor's session, as the session module sees it; each sign-out clears it again. */
        async function becomeAnonymous() {
            // Offline, so the sign-out's "LogOut" waits in the queue instead of leaving for a server.
            await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
            // Storing the session is not enough: the press asks the session module, so the test
            // goes on only once that module reports an anonymous user.
            await Tessel.set(STORE_KEYS.SESSION, { authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS });
            await waitFor(() => expect(isAnonymousUser()).toBe(true));
        }

        it.each([
            ['an interactive row', {}],
            ['a row that is not interactive', { interactive: false }],
        ])('signs out instead of running the action of %s', async (_name, props) => {
            // Hiding the context menu is one of the sign-out steps, so one call to it shows that
            // one sign-out ran.
            const hideContextMenu = vi.fn();
            setSignOutSteps({ hideContextMenu });
            await becomeAnonymous();
            const onPress = vi.fn();
            render(<MenuItem title="Sign in to chat" onPress={onPress} {...props} />);

            await userEvent.click(row('Sign in to chat'));
            expect(hideContextMenu).toHaveBeenCalledTimes(1);
            expect(onPress).not.toHaveBeenCalled();
            // The sign-out clears the session later than the click returns, hence the wait.
            await waitFor(() => expect(isAnonymousUser()).toBe(false));
        });

        it('leaves a disabled row without any press', async () => {
            const hideContextMenu = vi.fn();
            setSignOutSteps({ hideContextMenu });
            await becomeAnonymous();
            render(<MenuItem title="Sign in to chat" disabled />);
            // Unlike a row that is merely not interactive, a disabled row passes no press on, so
            // not even the sign-out starts.
            await userEvent.click(row('Sign in to chat'));
            expect(hideContextMenu).not.toHaveBeenCalled();
        });
    });
});
