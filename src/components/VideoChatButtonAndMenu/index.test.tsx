/*
 * Presses the phone's call button and checks what appears on screen and which addresses reach a
 * fake link opener. Each test starts with a cleared store and a new fake, whose `opened` list the
 * tests compare as a whole, so an address left over from another test would fail them. A press
 * takes one of two paths: it opens a menu whose entries start a meeting, or it goes straight to
 * the guide's booking page. The last test follows the window size listener from mounting to
 * unmounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions } from 'react-native';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import { createFakeLinkOpener, setLinkOpener, type FakeLinkOpener } from '@src/libs/platform/LinkOpener';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import VideoChatButtonAndMenu from '.';

let linkOpener: FakeLinkOpener;
let restoreLinkOpener: () => void;

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
    linkOpener = createFakeLinkOpener();
    restoreLinkOpener = setLinkOpener(linkOpener);
});
afterEach(() => {
    restoreLinkOpener();
});

function renderButton(props: { isQuennet?: boolean; guideCalendarLink?: string }) {
    return render(
        <LocaleContextProvider>
            <VideoChatButtonAndMenu {...props} />
        </LocaleContextProvider>,
    );
}

const callButton = () => screen.getByRole('button', { name: 'Start a call' });
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so a closed menu reads as
 * `[]` and one helper serves both states.
 */
const menuEntries = () => screen.queryAllByRole('menuitem').map((item) => item.getAttribute('aria-label'));

describe('the call button', () => {
    // The last two cases each set just one of the two inputs: neither the assistant's chat nor a
    // booking page is enough alone to skip the menu.
    it.each<[string, { isQuennet?: boolean; guideCalendarLink?: string }]>([
        ['in a chat with a person', {}],
        ['in the assistant’s chat without a guide’s booking page', { isQuennet: true }],
        ['in another chat, even with a booking page', { guideCalendarLink: 'https://guides.korvane.com/book/quinn' }],
    ])('opens the menu of meetings %s', async (_case, props) => {
        renderButton(props);
        await userEvent.click(callButton());
        expect(menuEntries()).toEqual(['Zoom', 'Google Meet']);
        expect(linkOpener.opened).toEqual([]);
    });

    it.each<[string, string]>([
        ['Zoom', APP_CONSTANTS.NEW_ZOOM_MEETING_URL],
        ['Google Meet', APP_CONSTANTS.GOOGLE_MEET_URL_ANDROID],
    ])('opens a new %s meeting from the menu, which closes', async (entry, url) => {
        renderButton({});
        await userEvent.click(callButton());
        await userEvent.click(screen.getByRole('menuitem', { name: entry }));
        await waitFor(() => expect(linkOpener.opened).toEqual([url]));
        await waitFor(() => expect(menuEntries()).toEqual([]));
    });

    it('opens the guide’s booking page in the assistant’s chat at once, with no menu', async () => {
        renderButton({ isQuennet: true, guideCalendarLink: 'https://guides.korvane.com/book/quinn' });
        await userEvent.click(callButton());
        await waitFor(() => expect(linkOpener.opened).toEqual(['https://guides.korvane.com/book/quinn']));
        expect(menuEntries()).toEqual([]);
    });

    it('never hands a booking page that is no web address to the system', async () => {
        renderButton({ isQuennet: true, guideCalendarLink: 'javascript:alert(document.cookie)' });
        await userEvent.click(callButton());
        // An empty `opened` list proves nothing while work may still be queued. Waiting for one
        // `setImmediate` lets pending promise callbacks run first, so an address opened by them
        // would be caught below.
        await act(async () => {
            await new Promise((resolve) => setImmediate(resolve));
        });
        expect(linkOpener.opened).toEqual([]);
    });

    it('listens to changes of the window size only while it is shown', () => {
        const addEventListener = vi.spyOn(Dimensions, 'addEventListener');
        const { unmount } = renderButton({});
        expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
        const subscription = addEventListener.mock.results[0]?.value as { remove: () => void };
        // The spy has to be on the subscription before `unmount`, or the call to `remove` would go
        // uncounted.
        const remove = vi.spyOn(subscription, 'remove');
        unmount();
        expect(remove).toHaveBeenCalledTimes(1);
    });
});
