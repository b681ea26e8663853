/*
 * Tests the link against a fake opener that records the addresses handed to the system instead of
 * opening them. A test renders a link, activates it by mouse or keyboard, lets pending promises
 * settle with flush, and then reads the recorded list. The fake is installed anew before each test
 * and the previous opener put back afterwards, so no address carries over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { createFakeLinkOpener, setLinkOpener, type FakeLinkOpener } from '@src/libs/platform/LinkOpener';

import TextLink from './TextLink';

let opener: FakeLinkOpener;
/**
 * Returned by setLinkOpener; calling it puts the earlier opener back.
 */
let restoreOpener: () => void;

beforeEach(() => {
    opener = createFakeLinkOpener();
    restoreOpener = setLinkOpener(opener);
});
afterEach(() => restoreOpener());

/** Lets the opener's promise settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TextLink', () => {
    it.each([
        ['a press', (link: HTMLElement) => userEvent.click(link)],
        [
            'Enter on the focused link',
            (link: HTMLElement) => {
                // Keys go to the focused element, so the link needs the focus first. Its key
                // handler prevents the default of Enter, which keeps the browser from adding a
                // click of its own and opening the address twice.
                link.focus();
                return userEvent.keyboard('{Enter}');
            },
        ],
    ])('opens its address once through the system opener on %s', async (_name, activate) => {
        render(<TextLink href="https://www.korvane.com/privacy">Privacy</TextLink>);
        const link = screen.getByRole('link', { name: 'Privacy' });
        expect(link).toHaveAttribute('href', 'https://www.korvane.com/privacy');

        await activate(link);
        await flush();
        expect(opener.opened).toEqual(['https://www.korvane.com/privacy']);
    });

    it('runs onPress in place of opening its address, on a press and on Enter', async () => {
        const onPress = vi.fn();
        render(
            <TextLink href="https://www.korvane.com/terms" onPress={onPress}>
                Terms
            </TextLink>,
        );
        const link = screen.getByRole('link', { name: 'Terms' });
        await userEvent.click(link);
        link.focus();
        await userEvent.keyboard('{Enter}');
        await flush();

        // One call for the click and one for Enter; a third would mean that the key also caused a
        // click.
        expect(onPress).toHaveBeenCalledTimes(2);
        // With no further arguments this asserts that the first call received none, so the event
        // is not leaked to the caller.
        expect(onPress).toHaveBeenNthCalledWith(1);
        expect(opener.opened).toEqual([]);
    });

    it('ignores keys other than Enter', async () => {
        render(<TextLink href="https://www.korvane.com/">Home</TextLink>);
        screen.getByRole('link', { name: 'Home' }).focus();
        // The letter is typed on the link, and Tab then moves the focus away; neither may open the
        // address.
        await userEvent.keyboard('a{Tab}');
        expect(opener.opened).toEqual([]);
    });

    // These are dropped before the opener is reached, so nothing is recorded, whereas the https
    // and mailto addresses of the other tests are.
    it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/settings', ''])('does not hand the address %j to the system', async (href) => {
        render(<TextLink href={href}>Link</TextLink>);
        await userEvent.click(screen.getByText('Link'));
        await flush();
        expect(opener.opened).toEqual([]);
    });

    it('does not report a system that cannot open the address', async () => {
        // The refused address is still recorded as an attempt, which is how the test knows that
        // the opener was reached.
        opener.refuseWith(new Error('No activity found to handle the intent'));
        const unhandled = vi.fn();
        process.on('unhandledRejection', unhandled);
        render(<TextLink href="mailto:help@korvane.com">Write to us</TextLink>);
        await userEvent.click(screen.getByRole('link', { name: 'Write to us' }));
        // An unhandled rejection is announced only after the pending promise work is done, so the
        // listener has to stay until this wait is over.
        await flush();
        process.off('unhandledRejection', unhandled);

        expect(opener.opened).toEqual(['mailto:help@korvane.com']);
        expect(unhandled).not.toHaveBeenCalled();
    });

    it('lets the caller replace its accessibility role and key handler', async () => {
        const onKeyDown = vi.fn();
        render(
            <TextLink href="https://www.korvane.com/" accessibilityRole="button" onKeyDown={onKeyDown}>
                Open
            </TextLink>,
        );
        // The link spreads the caller's properties after its own role and key handler, so the
        // given ones win.
        const element = screen.getByRole('button', { name: 'Open' });
        element.focus();
        await userEvent.keyboard('x');
        expect(onKeyDown).toHaveBeenCalled();
        expect(opener.opened).toEqual([]);
    });
});
