/*
 * Checks that each draft command writes its value under the right store key, working on the store
 * directly without a server or a loaded app. A test calls a command, lets the write finish and
 * reads the key back. The store is set up once and not cleared between tests, so the cases keep to
 * separate keys.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { saveReportActionDraft, saveReportComment, saveReportCommentNumberOfLines, setIsComposerFullSize, setReportWithDraft } from './drafts';

const { COLLECTION } = STORE_KEYS;

function read(key: string): Promise<unknown> {
    return new Promise((resolve) => {
        // The callback uses the connection's own ID to disconnect after the first value, so it
        // relies on being called after connect has returned.
        const connectionID = Tessel.connect({
            key,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                // Turns a missing value into null but leaves false and 0 as they are.
                resolve(value ?? null);
            },
        });
    });
}

/**
 * Most of these commands return nothing to await, so their writes are given twenty turns of the
 * event loop.
 */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

describe('the drafts of a chat', () => {
    // The saves are wrapped in functions because the table is built before beforeAll has
    // initialised the store.
    it.each<[string, () => void, string, unknown]>([
        ['the composer’s text', () => saveReportComment('1', 'Hello *there*'), `${COLLECTION.REPORT_DRAFT_COMMENT}1`, 'Hello *there*'],
        ['the cleared composer', () => saveReportComment('2', ''), `${COLLECTION.REPORT_DRAFT_COMMENT}2`, ''],
        ['the composer’s number of lines', () => saveReportCommentNumberOfLines('1', 3), `${COLLECTION.REPORT_DRAFT_COMMENT_NUMBER_OF_LINES}1`, 3],
        ['an inline edit', () => saveReportActionDraft('1', '77', 'Fixed &amp; edited'), `${COLLECTION.REPORT_ACTIONS_DRAFTS}1_77`, 'Fixed &amp; edited'],
        ['the full-size composer', () => setIsComposerFullSize('1', true), `${COLLECTION.REPORT_IS_COMPOSER_FULL_SIZE}1`, true],
    ])('keeps %s on the device', async (_case, save, key, expected) => {
        save();
        await settle();
        expect(await read(key)).toEqual(expected);
    });

    it('replaces an inline edit and ends it with the empty text', async () => {
        saveReportActionDraft('3', '9', '<strong>Old</strong>');
        saveReportActionDraft('3', '9', 'New');
        await settle();
        expect(await read(`${COLLECTION.REPORT_ACTIONS_DRAFTS}3_9`)).toBe('New');
        saveReportActionDraft('3', '9', '');
        await settle();
        expect(await read(`${COLLECTION.REPORT_ACTIONS_DRAFTS}3_9`)).toBe('');
    });

    it('marks the report as having a draft, keeping its other fields, once the returned promise settles', async () => {
        await Tessel.set(`${COLLECTION.REPORT}5`, { reportID: '5', reportName: 'Chat' });
        // No settle here: awaiting the command must be enough for the merge to be readable.
        await setReportWithDraft('5', true);
        expect(await read(`${COLLECTION.REPORT}5`)).toEqual({ reportID: '5', reportName: 'Chat', hasDraft: true });
        await setReportWithDraft('5', false);
        expect(await read(`${COLLECTION.REPORT}5`)).toEqual({ reportID: '5', reportName: 'Chat', hasDraft: false });
    });
});
