/*
 * Checks the full-page message view and the not-found page through what they render and what they
 * do to navigation. Navigation runs on an in-memory driver, so a press on the back button or the
 * link can be read from the driver's `stack` and `rootChanges` without a real navigator. The store
 * and the navigation-ready flag are set once for the file, while the driver is rebuilt before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import IconSet from '@src/components/Icon/IconSet';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import BlockingView from './BlockingView';
import FullPageNotFoundView from './FullPageNotFoundView';

let driver: MemoryNavigationDriver;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    Navigation.setIsNavigationReady();
});

// Presses change the driver's stack and its list of root changes, so a shared driver would carry
// one test's navigation into the next.
beforeEach(() => {
    driver = new MemoryNavigationDriver(['', 'r/1', 'r/1/details']);
    driver.lastRootRouteName = 'RightModalNavigator';
    Navigation.setNavigationDriver(driver);
});

describe('BlockingView', () => {
    it('turns an e-mail address of its subtitle into a link that opens a new mail', () => {
        render(<BlockingView icon={IconSet.OfflineCloud} title="You are offline" subtitle="Write to quennet@korvane.com for help" />);
        expect(screen.getByText('You are offline')).toBeInTheDocument();
        // The link's accessible name is the address alone, which shows that the words around it in
        // the subtitle stay outside the link.
        expect(screen.getByRole('link', { name: 'quennet@korvane.com' })).toHaveAttribute('href', 'mailto:quennet@korvane.com');
    });

    it('shows its link only when asked to, and runs the link’s action', async () => {
        const onLinkPress = vi.fn();
        const { rerender } = render(<BlockingView icon={IconSet.OfflineCloud} title="Nothing here" link="Try again" onLinkPress={onLinkPress} />);
        // Link text and a handler are not enough: `shouldShowLink` defaults to false, and the link
        // is drawn only once the rerender sets it.
        expect(screen.queryByRole('link')).toBeNull();

        rerender(<BlockingView icon={IconSet.OfflineCloud} title="Nothing here" link="Try again" shouldShowLink onLinkPress={onLinkPress} />);
        await userEvent.click(screen.getByRole('link', { name: 'Try again' }));
        expect(onLinkPress).toHaveBeenCalledTimes(1);
    });
});

describe('FullPageNotFoundView', () => {
    it('draws exactly its page while it is not asked to show', () => {
        const { container } = render(
            <FullPageNotFoundView>
                <span>Report page</span>
            </FullPageNotFoundView>,
        );
        // Comparing the whole markup, not just looking for the text, makes the test fail if even
        // an empty wrapper is put around the page.
        expect(container.innerHTML).toBe('<span>Report page</span>');
    });

    it('shows the not-found message with no link, and a back button that goes back', async () => {
        render(
            <FullPageNotFoundView shouldShow>
                <span>Report page</span>
            </FullPageNotFoundView>,
        );
        expect(screen.queryByText('Report page')).toBeNull();
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
        expect(screen.getByText('Oops, this page cannot be found')).toBeInTheDocument();
        expect(screen.queryByRole('link')).toBeNull();

        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        // Going back drops the top entry, "r/1/details", and leaves the two below it.
        expect(driver.stack).toEqual(['', 'r/1']);
    });

    it('shows the link it is given, which closes the modal by default', async () => {
        render(<FullPageNotFoundView shouldShow shouldShowLink linkKey="transferAmountPage.goToPayment" />);
        await userEvent.click(screen.getByRole('link', { name: 'Go to payments' }));
        // No `onLinkPress` is passed, so the default action runs; with the modal navigator as the
        // last root route it ends in a single root change that pops.
        expect(driver.rootChanges).toEqual([{ pop: true }]);
    });
});
