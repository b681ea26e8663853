/*
 * Mounts the store-connected block for report 41 over an in-memory store and navigation driver,
 * then checks what is drawn, where its buttons lead and when it is dimmed. The store and `driver`
 * are shared by the tests and reset before each one. A test goes through `renderCreated`, which
 * writes the report, mounts the block and waits for it to settle; only then can the drawn result
 * be read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportActionItemCreated from './ReportActionItemCreated';

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;
const ME = 5;
const PEOPLE = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Rowan Vale', firstName: 'Rowan' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana' },
};
/**
 * Lists only the other person, while `ROOM` also lists `ME`. The avatars lead to a profile for
 * this one and to the details page for the room.
 */
const CHAT: ReportRecord = { reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs: [7401] };
const ROOM: ReportRecord = { ...CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', participantAccountIDs: [ME, 7401] };
/**
 * The value is a phrase key, not a sentence: the failure test looks for its English wording on the
 * screen.
 */
const FAILED = { 1700000000000000: 'report.genericCreateReportFailureMessage' };

let driver: MemoryNavigationDriver;

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    Navigation.setIsNavigationReady();
});
beforeEach(async () => {
    await Tessel.clear();
    // The chat is already open on top of the home path, so the failure test can see `r/41` leave
    // the stack.
    driver = new MemoryNavigationDriver(['', 'r/41']);
    Navigation.setNavigationDriver(driver);
    // Report 77 is the chat that closing a failed creation must find, hence its single
    // participant.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: PEOPLE,
        [STORE_KEYS.NETWORK]: { isOffline: false },
        report_77: { reportID: '77', type: REPORT.TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET] },
    });
});

/**
 * Yields ten event-loop turns inside `act`, so that chained promises and store callbacks can
 * finish and the renders they cause are applied before the next check.
 */
async function settle(): Promise<void> {
    await act(async () => {
        for (let turn = 0; turn < 10; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

async function renderCreated(report: ReportRecord, stored: Record<string, unknown> = {}) {
    // The report is written last in the object, so it wins over a `report_41` in `stored`.
    // `stored` can also replace the defaults set before each test, such as the network state.
    await Tessel.multiSet({ ...stored, report_41: report });
    const rendered = render(
        <LocaleContextProvider>
            <ReportActionItemCreated reportID="41" policyID={report.policyID} />
        </LocaleContextProvider>,
    );
    await settle();
    return rendered;
}

const welcomeBlock = () => screen.queryByLabelText('Chat welcome message');
/**
 * The opacity sits on the wrapper around the labelled view. With no block drawn,
 * `getComputedStyle` gets undefined and throws, so a missing block can't pass as "not dimmed".
 */
const isDimmed = () => getComputedStyle(welcomeBlock()?.parentElement as HTMLElement).opacity === '0.5';

describe('the created block', () => {
    it.each<[string, ReportRecord]>([
        ['a task', { reportID: '41', type: REPORT.TYPE.TASK, reportName: 'Book the venue' }],
        ['a money-request report', { reportID: '41', type: REPORT.TYPE.IOU }],
        ['an expense report', { reportID: '41', type: REPORT.TYPE.EXPENSE }],
        ['a report not loaded yet', {}],
    ])('shows nothing for %s', async (_case, report) => {
        const { container } = await renderCreated(report);
        expect(container).toBeEmptyDOMElement();
    });

    it('welcomes the chat, and its avatars open the person’s profile', async () => {
        await renderCreated(CHAT);
        // Text of neighbouring elements is joined without a space, hence "hello!This".
        expect(welcomeBlock()).toHaveTextContent('Say hello!This is the beginning of your chat with Ana Lima.');
        await userEvent.click(screen.getByRole('button', { name: 'Details' }));
        expect(driver.opened.map(({ path }) => path)).toEqual(['a/7401']);
    });

    it('opens a room’s details from its avatars', async () => {
        await renderCreated(ROOM);
        await userEvent.click(screen.getByRole('button', { name: 'Details' }));
        expect(driver.opened.map(({ path }) => path)).toEqual(['r/41/details']);
    });

    it('is dimmed while offline as long as the chat waits to be created, and not once it is', async () => {
        await renderCreated({ ...CHAT, pendingFields: { createChat: 'add' } }, { [STORE_KEYS.NETWORK]: { isOffline: true } });
        expect(isDimmed()).toBe(true);
        // Merging null clears the pending mark while the network stays offline, so the change in
        // dimming comes from the mark alone.
        await Tessel.merge('report_41', { pendingFields: { createChat: null } });
        await settle();
        expect(isDimmed()).toBe(false);
    });

    it('takes the pending mark of a new room before that of a new chat', async () => {
        await renderCreated({ ...ROOM, pendingFields: { addWorkspaceRoom: 'add' } }, { [STORE_KEYS.NETWORK]: { isOffline: true } });
        expect(isDimmed()).toBe(true);
    });

    it('shows the error of a failed creation; closing it goes to the assistant’s chat and removes the chat from the device', async () => {
        await Tessel.set('reportActions_41', { 1: { reportActionID: '1', actionName: REPORT.ACTIONS.TYPE.CREATED } });
        // The network is online here, so the dimming checked below doesn't depend on being
        // offline.
        await renderCreated({ ...CHAT, pendingFields: { createChat: 'add' }, errorFields: { createChat: FAILED } });
        expect(screen.getByText('Unexpected error creating this chat, please try again later')).toBeInTheDocument();
        expect(isDimmed()).toBe(true);

        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await settle();
        // `r/77` takes the place of `r/41` instead of being pushed above it, so going back can't
        // reach the removed chat.
        expect(driver.stack).toEqual(['', 'r/77']);
        // A promise keeps only the first value it is resolved with, so this reads what a new
        // subscriber is told first: null for a removed key.
        expect(await new Promise((resolve) => Tessel.connect({ key: 'report_41', callback: resolve }))).toBeNull();
        expect(await new Promise((resolve) => Tessel.connect({ key: 'reportActions_41', callback: resolve }))).toBeNull();
        expect(welcomeBlock()).toBeNull();
    });
});
