/*
 * Drives the header bar as a user would, by finding buttons through their accessible names and
 * pressing them, then reads the effect from callbacks or from an in-memory navigation driver that
 * records what Navigation asked of it. The bar is rendered with its binders, so labels are real
 * translations and the download delay really runs. The store and the navigation are made ready
 * once, before any render; the driver is new for each test, and the chat view blocks and timers
 * are put back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Keyboard, Text } from 'react-native';

import { COMPLETE_STATE_DELAY_MS } from '@src/components/withDelayedCompleteState';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import HeaderWithBackButton, { setChatViewHeaderBlocks } from '.';

let driver: MemoryNavigationDriver;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    Navigation.setIsNavigationReady();
});

beforeEach(() => {
    // Three routes deep, so that going back has somewhere to go and the result shows in the stack.
    driver = new MemoryNavigationDriver(['', 'settings', 'settings/profile']);
    Navigation.setNavigationDriver(driver);
});

afterEach(() => {
    // Both keys must be named: the setter merges into one module-wide object, so an empty object
    // would leave the last test's blocks in place.
    setChatViewHeaderBlocks({ AvatarWithDisplayName: undefined, PinButton: undefined });
    // Only the download test fakes the timers; left faked, they would stall later tests that wait
    // on real time.
    vi.useRealTimers();
});

describe('HeaderWithBackButton', () => {
    it('goes back by default, or runs its own back action', async () => {
        const { rerender } = render(<HeaderWithBackButton title="Profile" />);
        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(driver.stack).toEqual(['', 'settings']);

        const onBackButtonPress = vi.fn();
        rerender(<HeaderWithBackButton title="Profile" onBackButtonPress={onBackButtonPress} />);
        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(onBackButtonPress).toHaveBeenCalledTimes(1);
        // Called with no arguments at all: the press event is not passed on to the owner's action.
        expect(onBackButtonPress).toHaveBeenCalledWith();
        // The same stack as after the first press: a custom action replaces going back and does
        // not add to it.
        expect(driver.stack).toEqual(['', 'settings']);
    });

    it('dismisses the on-screen keyboard before going back, in the same press', async () => {
        // Both callbacks write to one list, so the check covers their order as well as the calls.
        const calls: string[] = [];
        vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard dismissed'));
        render(<HeaderWithBackButton isKeyboardShown onBackButtonPress={() => calls.push('back')} />);
        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(calls).toEqual(['keyboard dismissed', 'back']);
    });

    it('closes the modal on top by default, with no target report', async () => {
        // A modal lies over report 42, yet the one change expected is a plain pop that names no
        // report.
        driver.lastRootRouteName = 'RightModalNavigator';
        driver.topmostReportID = '42';
        render(<HeaderWithBackButton title="Details" shouldShowBackButton={false} shouldShowCloseButton />);
        expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(driver.rootChanges).toEqual([{ pop: true }]);
    });

    it('opens the get-assistance page of its task', async () => {
        render(<HeaderWithBackButton title="Bank account" shouldShowGetAssistanceButton guidesCallTaskID="WorkspaceSetup" />);
        await userEvent.click(screen.getByRole('button', { name: 'Get assistance from our team' }));
        expect(driver.opened).toEqual([{ path: 'get-assistance/WorkspaceSetup', type: undefined }]);
    });

    it('downloads once per complete state: a second press within the delay does nothing', async () => {
        // Just the two timeout functions are faked, which is enough to hold the button's complete
        // state until the test moves the clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // The user-event library waits on a timeout between its steps; unless it can advance the
        // faked clock itself, the clicks would never finish.
        const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
        const onDownloadButtonPress = vi.fn();
        render(<HeaderWithBackButton title="Receipt" shouldShowDownloadButton onDownloadButtonPress={onDownloadButtonPress} />);
        const download = screen.getByRole('button', { name: 'Download' });

        await user.click(download);
        // The first press has set the complete state, so this one returns before the callback and
        // the count stays at one.
        await user.click(download);
        expect(onDownloadButtonPress).toHaveBeenCalledTimes(1);

        // The timer's end changes React state, so the clock moves inside act to have the button
        // drawn again before the next press.
        act(() => {
            vi.advanceTimersByTime(COMPLETE_STATE_DELAY_MS);
        });
        await user.click(download);
        expect(onDownloadButtonPress).toHaveBeenCalledTimes(2);
    });

    it('opens its three-dots menu and runs the chosen entry', async () => {
        const onThreeDotsButtonPress = vi.fn();
        const onSelected = vi.fn();
        render(
            <HeaderWithBackButton
                title="Workspace"
                shouldShowThreeDotsButton
                onThreeDotsButtonPress={onThreeDotsButtonPress}
                threeDotsMenuItems={[{ text: 'Delete workspace', onSelected }]}
            />,
        );
        await userEvent.click(screen.getByRole('button', { name: 'More' }));
        // Opening the menu also reports the icon press to the owner, once.
        expect(onThreeDotsButtonPress).toHaveBeenCalledTimes(1);
        await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete workspace' }));
        // The entry's action may run some time after the click, so the check is retried until it
        // holds.
        await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    });

    // The counter wins over the subtitle unless it is switched off: step 2 with total 5 gives
    // "Step 2 of 5", while the last row passes the same counter and still gets the subtitle.
    it.each([
        ['a step with a total', { step: 2, total: 5 }, true, 'Step 2 of 5'],
        ['a step with a text', { step: 3, text: 'Company information' }, true, 'Step 3: Company information'],
        ['the subtitle when the step counter is switched off', { step: 2, total: 5 }, false, 'Connect a bank account'],
    ])('shows %s under the title', (_case, stepCounter, shouldShowStepCounter, expected) => {
        render(<HeaderWithBackButton title="Bank account" subtitle="Connect a bank account" stepCounter={stepCounter} shouldShowStepCounter={shouldShowStepCounter} />);
        expect(screen.getByText('Bank account')).toBeInTheDocument();
        expect(screen.getByText(expected)).toBeInTheDocument();
    });

    it('shows the report’s avatar block instead of title, subtitle and step, and the report’s pin button', () => {
        const report = { reportID: '42', reportName: 'Trip to Lisbon' } as ReportRecord;
        setChatViewHeaderBlocks({
            AvatarWithDisplayName: ({ report: shown }) => <Text>{`Avatar of ${shown?.reportName ?? ''}`}</Text>,
            PinButton: ({ report: pinned }) => <Text role="button">{`Pin ${pinned?.reportID ?? ''}`}</Text>,
        });
        // Title, subtitle and step are all given on purpose, to show that the avatar block takes
        // the place of all three.
        render(<HeaderWithBackButton title="Title" subtitle="Subtitle" stepCounter={{ step: 1 }} shouldShowAvatarWithDisplay shouldShowPinButton report={report} />);
        expect(screen.getByText('Avatar of Trip to Lisbon')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Pin 42' })).toBeInTheDocument();
        expect(screen.queryByText('Title')).toBeNull();
        expect(screen.queryByText('Subtitle')).toBeNull();
        expect(screen.queryByText('Step 1')).toBeNull();
    });

    it('shows only the buttons it is asked for', () => {
        render(<HeaderWithBackButton title="Plain" />);
        // The whole list is compared, so any button that appeared without being asked for would
        // fail the test.
        expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
    });
});
