/*
 * Drives the rendered composer through its actions menu and its attachment flow, with the
 * platform's file picker and alert dialog replaced by fakes. A test stores a report and its betas,
 * renders the composer on them, then clicks menu entries by their text or pastes a file. Results
 * are read back from the screen, from the store and from the alerts the fake has recorded. Modals
 * animate on faked timers, so the click helpers move the clock after the click; a query made
 * earlier could meet a dialog that is still coming or going.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { createFakeFilePicker, setFilePicker, type FakeFilePicker, type PickedItem } from '@src/libs/platform/FilePicker';
import STORE_KEYS from '@src/STORE_KEYS';
import { advance, composerInput, ME, read, renderInProviders, settle, setUpComposerTests, typeText } from '@src/testing/composerTestKit';
import type { ReportActions, ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportActionCompose from '.';

const { ACCOUNT_ID, BETAS, REPORT } = APP_CONSTANTS;
const REPORT_ID = '4301';
const PEER_ID = 7501;
const OTHER_ID = 7502;
const ACTIONS_KEY = `${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${REPORT_ID}`;
const DRAFT_KEY = `${STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT}${REPORT_ID}`;

setUpComposerTests();

/**
 * Made anew before each test, so a scripted pick, a refused permission or a recorded alert cannot
 * carry over into the next one.
 */
let picker: FakeFilePicker;
let alerts: FakeAlertDialog;
let restore: Array<() => void>;

beforeEach(() => {
    picker = createFakeFilePicker();
    alerts = createFakeAlertDialog();
    // Each setter returns a function that undoes its replacement. They are kept together so that
    // afterEach can put both back, whether the test passed or failed.
    restore = [setFilePicker(picker), setAlertDialog(alerts)];
});

afterEach(() => {
    restore.forEach((undo) => undo());
});

/**
 * Builds a one-to-one chat of the user and one peer. The given fields are spread last and replace
 * a default whole: passing participantAccountIDs drops both default members rather than adding to
 * them.
 */
function chat(fields: ReportRecord = {}): ReportRecord {
    return { reportID: REPORT_ID, type: REPORT.TYPE.CHAT, chatType: '', participantAccountIDs: [ME.accountID, PEER_ID], ...fields };
}

/**
 * The store is filled before the render, because the betas are not passed as a prop. The same
 * report object goes to the store and to the prop, so the two agree at the start.
 */
async function renderComposer(report: ReportRecord = chat(), betas: string[] = [BETAS.IOU, BETAS.IOU_SEND, BETAS.TASKS]) {
    await Tessel.multiSet({ [`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`]: report, [STORE_KEYS.BETAS]: betas });
    await renderInProviders(<ReportActionCompose reportID={REPORT_ID} report={report} onSubmit={vi.fn()} />);
}

/** Lets a modal or popover come in or go out (their animations run on the faked timers). */
const animate = () => advance(400);

/**
 * Returns the rows' texts in document order, so a caller can check both which entries there are
 * and how they are sorted. It needs exactly one open dialog, as getByRole throws on none and on
 * several.
 */
async function openActionsMenu(): Promise<string[]> {
    act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    });
    await animate();
    return within(screen.getByRole('dialog'))
        .getAllByRole('menuitem')
        .map((row) => row.textContent ?? '');
}

/**
 * A string name has to match the row's whole accessible name, so a part of an entry's text finds
 * nothing.
 */
async function choose(text: string): Promise<void> {
    act(() => {
        fireEvent.click(screen.getByRole('menuitem', { name: text }));
    });
    await animate();
}

/**
 * The default name holds a blank and parentheses, which the send test relies on: with each of them
 * turned into an underscore, "my receipt (1).pdf" becomes "my_receipt__1_.pdf".
 */
const receipt = (fields: Partial<PickedItem> = {}): PickedItem => ({ name: 'my receipt (1).pdf', type: 'application/pdf', uri: 'blob:fake/receipt', size: 4096, ...fields });

/** Picks a document through the actions menu's attachment entry. */
async function attachDocument(item: PickedItem): Promise<void> {
    // The answer must be in place before "Choose document" is clicked, since that click is what
    // asks the picker for a file.
    picker.script('document', { items: [item] });
    await openActionsMenu();
    await choose('Add attachment');
    await choose('Choose document');
    await advance(200);
    await animate();
}

describe('the composer’s actions menu', () => {
    // The whole list is compared, so an extra entry or another order fails as well. The thread row
    // shows that a beta alone is not enough: IOU is on there, yet no money entry appears. "Add
    // attachment" is the one entry that stays in all the rows.
    it.each<[string, ReportRecord, string[], string[]]>([
        ['a group chat with two others', chat({ participantAccountIDs: [ME.accountID, PEER_ID, OTHER_ID] }), [BETAS.IOU, BETAS.TASKS], ['Split bill', 'Assign task', 'Add attachment']],
        ['a one-to-one chat', chat(), [BETAS.IOU], ['Request money', 'Add attachment']],
        ['a one-to-one chat with the send beta', chat(), [BETAS.IOU, BETAS.IOU_SEND], ['Request money', 'Send money', 'Add attachment']],
        ['a chat thread', chat({ parentReportID: '99', parentReportActionID: '5' }), [BETAS.IOU, BETAS.TASKS], ['Assign task', 'Add attachment']],
        ['a chat with an automated account', chat({ participantAccountIDs: [ACCOUNT_ID.QUENNET] }), [BETAS.IOU, BETAS.TASKS], ['Add attachment']],
        ['a chat without the betas', chat(), [], ['Add attachment']],
    ])('offers in %s its entries', async (_case, report, betas, expected) => {
        await renderComposer(report, betas);
        expect(await openActionsMenu()).toEqual(expected);
    });

    it('closes the menu before it starts the request flow for the chat', async () => {
        await renderComposer();
        await openActionsMenu();
        await choose('Request money');
        // choose has already let the closing animation run, so a dialog found here would be a menu
        // that stayed open.
        expect(screen.queryByRole('dialog')).toBeNull();
        // The stored id is the request type followed by the report's ID, which ties the started
        // flow to this chat. toMatchObject leaves the other fields of the record unchecked.
        expect(await read(STORE_KEYS.IOU)).toMatchObject({ id: `${APP_CONSTANTS.IOU.MONEY_REQUEST_TYPE.REQUEST}${REPORT_ID}` });
    });
});

describe('sending an attachment', () => {
    // The first text is within the limit: it is trimmed, goes out as an action before the
    // attachment, and the composer ends up empty. The second is one character too long: the file
    // goes alone and the text stays where it was.
    it.each<[string, string, string[], string]>([
        ['with the composer’s text as its comment', '  Look at this  ', ['Look at this', APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML], ''],
        [
            'alone while the text is over the longest comment',
            'x'.repeat(APP_CONSTANTS.MAX_COMMENT_LENGTH + 1),
            [APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML],
            'x'.repeat(APP_CONSTANTS.MAX_COMMENT_LENGTH + 1),
        ],
    ])('sends the picked file %s', async (_case, text, expectedTexts, remaining) => {
        await renderComposer();
        await typeText(text);
        await attachDocument(receipt());
        expect(screen.getByText('Send attachment')).toBeInTheDocument();
        act(() => {
            // The search is confined to the preview's dialog, so a button of the same name
            // elsewhere on the screen cannot be hit.
            fireEvent.click(within(screen.getByRole('dialog', { name: 'Send attachment' })).getByRole('button', { name: 'Send' }));
        });
        await animate();
        const actions = Object.values((await read<ReportActions>(ACTIONS_KEY)) ?? {}).filter((action) => !!action);
        // The html of an attachment may go on after the uploading message, so it is cut to that
        // message's length before the comparison. A plain comment is compared by its text.
        expect(
            actions.map((action) => (action?.isAttachment ? action.message?.[0]?.html?.slice(0, APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML.length) : action?.message?.[0]?.text)),
        ).toEqual(expectedTexts);
        expect(actions.find((action) => action?.isAttachment)?.attachmentInfo?.name).toBe('my_receipt__1_.pdf');
        expect(composerInput().value).toBe(remaining);
    });

    // The arrangements are functions because this table is built before beforeEach has made a
    // picker; they run inside the test, when the variable is set.
    it.each<[string, () => void, string]>([
        ['a file the picker cannot read', () => picker.script('document', { error: new Error('unreadable') }), 'Attachment error'],
        ['a refused camera', () => (picker.cameraPermission = false), 'Camera access'],
    ])('shows an alert for %s and keeps the composer’s text', async (_case, arrange, title) => {
        await renderComposer();
        await typeText('Keep me');
        arrange();
        await openActionsMenu();
        await choose('Add attachment');
        await choose(title === 'Camera access' ? 'Take photo' : 'Choose document');
        await advance(200);
        await settle();
        // Comparing the full list of titles also proves that one failure raises one alert and not
        // several.
        expect(alerts.shown.map((alert) => alert.title)).toEqual([title]);
        expect(screen.queryByText('Send attachment')).toBeNull();
        expect(composerInput().value).toBe('Keep me');
    });

    it('refuses a file of a forbidden kind in the preview’s own words', async () => {
        await renderComposer();
        // Only the name is changed and the type stays "application/pdf", so the refusal must come
        // from the name's ending.
        await attachDocument(receipt({ name: 'tool.exe' }));
        expect(screen.queryByText('Send attachment')).toBeNull();
        expect(screen.getByText('Attachment is the wrong type')).toBeInTheDocument();
    });

    it('opens the preview for a file pasted into the input', async () => {
        await renderComposer();
        const file = new File(['x'.repeat(1000)], 'pasted.png', { type: 'image/png' });
        act(() => {
            // The clipboard is built by hand and offers the same file through both files and
            // items, with empty text, so that the paste is a file and nothing else.
            fireEvent.paste(composerInput(), { clipboardData: { files: [file], items: [{ kind: 'file', type: 'image/png', getAsFile: () => file }], types: ['Files'], getData: () => '' } });
        });
        await animate();
        expect(alerts.shown).toEqual([]);
        expect(screen.getByText('Send attachment')).toBeInTheDocument();
        // The pasted file leaves no trace in the draft: the key has not been written at all.
        expect(await read(DRAFT_KEY)).toBeNull();
    });
});
