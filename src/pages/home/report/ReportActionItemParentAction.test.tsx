/*
 * Mounts the connected thread-top component over a real store and checks what appears for a plain
 * comment, an absent parent message and money actions. Each test hands the parent chat's actions
 * to one helper, which stores them with the thread, renders inside the locale and HTML providers
 * and waits for the store's values to arrive. The assertions then read the DOM through two small
 * queries. The store is shared by the tests, so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';

import HTMLEngineProvider from '@src/components/HTMLEngineProvider';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportActionItemParentAction from './ReportActionItemParentAction';

const { REPORT, IOU } = APP_CONSTANTS;
/**
 * The IDs tie the fixtures together: `parentReportID` '41' matches the `reportActions_41` key
 * written below, and `parentReportActionID` '9' is the key under which the component looks up the
 * parent message.
 */
const THREAD: ReportRecord = { reportID: '42', type: REPORT.TYPE.CHAT, parentReportID: '41', parentReportActionID: '9', participantAccountIDs: [7401] };
const COMMENT: ReportActionRecord = {
    reportActionID: '9',
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    actorAccountID: 7401,
    message: [{ type: 'COMMENT', html: 'Who books the venue?', text: 'Who books the venue?' }],
};

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS, safeEvictionKeys: [STORE_KEYS.COLLECTION.REPORT_ACTIONS] });
});
// Clearing comes first because it would also wipe the network value. The "not stored at all" case
// depends on it, since it writes no parent actions and would otherwise find those of an earlier
// test.
beforeEach(async () => {
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.NETWORK, { isOffline: false });
});

async function renderParent(
    parentActions: Record<string, ReportActionRecord> | null,
    props: { shouldHideThreadDividerLine?: boolean; shouldDisplayNewMarker?: boolean } = {},
    thread = THREAD,
) {
    // With `null` the `reportActions_41` key is left out of the write altogether, which differs
    // from storing an empty set of actions.
    await Tessel.multiSet({ report_42: thread, ...(parentActions ? { reportActions_41: parentActions } : {}) });
    const rendered = render(
        <LocaleContextProvider>
            <HTMLEngineProvider>
                <ReportActionItemParentAction reportID="42" parentReportID="41" {...props} />
            </HTMLEngineProvider>
        </LocaleContextProvider>,
    );
    // Stored values reach the component asynchronously, so several event-loop turns pass inside
    // `act` to let the resulting renders finish before anything is asserted.
    await act(async () => {
        for (let turn = 0; turn < 10; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
    return rendered;
}

const divider = () => screen.queryByTestId('thread-divider');
const parentRow = () => screen.queryByTestId('reportAction-9');

describe('the top of a thread', () => {
    it('draws the message the thread was started from, then the divider', async () => {
        await renderParent({ 9: COMMENT });
        expect(parentRow()).toHaveTextContent('Who books the venue?');
        expect(divider()).toBeInTheDocument();
        expect(screen.queryByText('New')).toBeNull();
    });

    it('draws the "new" line above the parent message, and leaves out the divider when asked', async () => {
        await renderParent({ 9: COMMENT }, { shouldDisplayNewMarker: true, shouldHideThreadDividerLine: true });
        expect(screen.getByText('New')).toBeInTheDocument();
        expect(divider()).toBeNull();
    });

    // Both cases end in an undefined parent action: either there is no collection to look in, or
    // it holds key 8 while the thread asks for 9.
    it.each<[string, Record<string, ReportActionRecord> | null]>([
        ['is not stored at all', null],
        ['is missing from the parent chat’s actions', { 8: { ...COMMENT, reportActionID: '8' } }],
    ])('shows only the spacing and the divider when the parent message %s', async (_case, parentActions) => {
        const { container } = await renderParent(parentActions);
        expect(parentRow()).toBeNull();
        expect(divider()).toBeInTheDocument();
        expect(container.textContent).toBe('');
    });

    it.each<[string, ReportActionRecord]>([
        ['a money request', { reportActionID: '9', actionName: REPORT.ACTIONS.TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, amount: 1200, currency: 'USD' } }],
        [
            'a payment with its details',
            { reportActionID: '9', actionName: REPORT.ACTIONS.TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY, IOUDetails: { amount: 1200, currency: 'USD', comment: '' } } },
        ],
    ])('shows nothing on top of the thread of %s', async (_case, action) => {
        const { container } = await renderParent({ 9: action });
        // Stricter than checking for missing text: a leftover spacing view or divider would fail
        // it.
        expect(container).toBeEmptyDOMElement();
    });

    it('shows the parent message as it changes in the parent chat', async () => {
        await renderParent({ 9: COMMENT });
        await Tessel.merge('reportActions_41', { 9: { message: [{ type: 'COMMENT', html: 'Who books the hall?', text: 'Who books the hall?' }] } });
        await act(async () => {
            await new Promise((resolve) => setImmediate(resolve));
        });
        expect(parentRow()).toHaveTextContent('Who books the hall?');
    });
});
