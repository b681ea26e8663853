/*
 * Tests the composer on its own, with a report that is both passed as a prop and put in the store:
 * its draft, its keys, and what it shows or disables. Sends are seen through the onSubmit mock,
 * drafts and edit drafts through reads of the store. Time is faked, so a delay is pinned by
 * checking just before its end and again exactly at it. The result of pressKey tells who took the
 * key: true when the composer prevented the default, false when it left the key to the input.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import Pusher from '@src/libs/runtime/Pusher';
import STORE_KEYS from '@src/STORE_KEYS';
import { advance, composerInput, ME, pressKey, read, renderInProviders, settle, setUpComposerTests, setWindowWidth, typeText } from '@src/testing/composerTestKit';
import type { ReportActionRecord, ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportActionCompose from '.';

const { ACCOUNT_ID, REPORT } = APP_CONSTANTS;
const REPORT_ID = '4001';
const PEER_ID = 7401;
const DRAFT_KEY = `${STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT}${REPORT_ID}`;
const EDIT_DRAFTS = STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS;

/**
 * The handle to the faked device, through which a test switches the touch screen and raises the
 * on-screen keyboard.
 */
const device = setUpComposerTests();

function chat(fields: ReportRecord = {}): ReportRecord {
    return { reportID: REPORT_ID, type: REPORT.TYPE.CHAT, chatType: '', participantAccountIDs: [ME.accountID, PEER_ID], ...fields };
}

/**
 * The actor's ID decides the email, so a comment with the user's own ID is consistently the
 * user's. Html and text are the same string by default; a case that needs them to differ passes
 * its own message, which replaces the whole array.
 */
function comment(reportActionID: string, actorAccountID: number, html: string, fields: ReportActionRecord = {}): ReportActionRecord {
    const actorEmail = actorAccountID === ME.accountID ? ME.email : `person${actorAccountID}@example.com`;
    return {
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID,
        actorEmail,
        created: '2024-03-01 09:00:00.000',
        message: [{ type: 'COMMENT', html, text: html }],
        ...fields,
    };
}

type ComposeProps = Partial<Parameters<typeof ReportActionCompose>[0]>;

/**
 * Stores the report before rendering; entries in stored are spread after it and win over it for
 * the same key. The props come last on the element, so they can replace the report, its ID and
 * even onSubmit, in which case the returned mock would see no calls.
 */
async function renderComposer(props: ComposeProps = {}, stored: Record<string, unknown> = {}) {
    const report = props.report ?? chat();
    await Tessel.multiSet({ [`${STORE_KEYS.COLLECTION.REPORT}${report.reportID}`]: report, ...stored });
    const onSubmit = vi.fn();
    const rendered = await renderInProviders(<ReportActionCompose reportID={report.reportID ?? REPORT_ID} report={report} onSubmit={onSubmit} {...props} />);
    return { onSubmit, ...rendered };
}

const sendButton = () => screen.getByTestId('ReportActionComposeSendButton');
/**
 * Reads the state from aria-disabled; a missing attribute counts as enabled.
 */
const isSendDisabled = () => sendButton().getAttribute('aria-disabled') === 'true';
const storedReport = () => read<ReportRecord>(`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`);

describe('ReportActionCompose: the draft', () => {
    it('stores the text 1000 ms after the typing rests, marks the chat as having a draft, and a send cancels the pending save', async () => {
        const { onSubmit } = await renderComposer();
        await typeText('h');
        // The mark is set at the first character, long before the text itself is stored.
        expect((await storedReport())?.hasDraft).toBe(true);
        await advance(600);
        await typeText('hello');
        // Typing again restarts the wait. "h" was typed 600 ms before "hello", so by now its own
        // 1000 ms are well over, yet nothing is stored until "hello" has rested for the full time.
        await advance(999);
        expect(await read(DRAFT_KEY)).toBeNull();
        await advance(1);
        expect(await read(DRAFT_KEY)).toBe('hello');

        // Leaves a new save pending on purpose: the send must both write the empty draft at once
        // and stop this save.
        await typeText('  hello again  ');
        act(() => {
            fireEvent.click(sendButton());
        });
        await settle();
        expect(onSubmit.mock.calls).toEqual([['hello again']]);
        expect(await read(DRAFT_KEY)).toBe('');
        expect((await storedReport())?.hasDraft).toBe(false);
        // The cancelled save never brings the sent text back.
        await advance(2000);
        expect(await read(DRAFT_KEY)).toBe('');
        expect(composerInput().value).toBe('');
    });

    it('deleting the last character clears the draft mark at once; an empty composer opening on a chat writes nothing', async () => {
        await renderComposer();
        // The property must be absent and not merely false, which shows that opening an empty
        // composer did not touch the report.
        expect(await storedReport()).not.toHaveProperty('hasDraft');
        await typeText('a');
        await typeText('');
        // No clock is advanced before this check, so clearing the mark cannot depend on the
        // delayed save.
        expect((await storedReport())?.hasDraft).toBe(false);
    });

    it('opens on a stored draft with the caret at its end, tells the members once that the user types, and follows a draft written elsewhere', async () => {
        // The spy must be in place before the render, because opening on a stored draft already
        // sends the event.
        const sendEvent = vi.spyOn(Pusher, 'sendEvent');
        await renderComposer({}, { [DRAFT_KEY]: 'kept from before' });
        expect(composerInput().value).toBe('kept from before');
        expect(composerInput().selectionStart).toBe('kept from before'.length);
        expect((await storedReport())?.hasDraft).toBe(true);
        expect(sendEvent).toHaveBeenCalledTimes(1);
        expect(sendEvent).toHaveBeenCalledWith(expect.stringContaining(REPORT_ID), 'client-userIsTyping', { [ME.accountID]: true });

        // Writes to the store directly, past the composer, which then has to take over the new
        // text although it already holds another.
        await act(() => Tessel.merge(DRAFT_KEY, 'from another screen'));
        await settle();
        expect(composerInput().value).toBe('from another screen');
    });

    it('tells the members that the user types at the first keystroke of each burst of keystrokes closer than 100 ms', async () => {
        const sendEvent = vi.spyOn(Pusher, 'sendEvent');
        await renderComposer();
        // The pauses of 90 ms stay under the 100 ms limit, so the three keystrokes are one burst
        // and give one event. The further 100 ms after the loop make the silence 190 ms, and
        // "abcd" opens a second burst.
        for (const text of ['a', 'ab', 'abc']) {
            await typeText(text);
            await advance(90);
        }
        expect(sendEvent).toHaveBeenCalledTimes(1);
        await advance(100);
        await typeText('abcd');
        expect(sendEvent).toHaveBeenCalledTimes(2);
        // Emptying the composer is no typing.
        await advance(200);
        await typeText('');
        expect(sendEvent).toHaveBeenCalledTimes(2);
    });

    it('turns an emoji code into the emoji when it is the last code, with a blank behind it, and counts it as used', async () => {
        await renderComposer();
        await typeText('good :+1:');
        expect(composerInput().value).toBe('good 👍 ');
        // An unknown code stays as typed and gets no blank behind it. The emoji from before is
        // still in this text, but the count below remains 1: it is not counted a second time.
        await typeText('good 👍 :not_an_emoji:');
        expect(composerInput().value).toBe('good 👍 :not_an_emoji:');
        expect(await read(STORE_KEYS.FREQUENTLY_USED_EMOJIS)).toEqual([expect.objectContaining({ code: '👍', count: 1 })]);
    });
});

describe('ReportActionCompose: the keys', () => {
    it('sends with Enter, breaks the line with Shift+Enter, and empties the composer with Escape (the empty draft stored 1000 ms later)', async () => {
        const { onSubmit } = await renderComposer();
        await typeText('first');
        // Shift+Enter is left to the input, whose default action is the line break.
        expect(await pressKey('Enter', { shiftKey: true })).toBe(false);
        expect(onSubmit).not.toHaveBeenCalled();
        expect(await pressKey('Enter')).toBe(true);
        expect(onSubmit.mock.calls).toEqual([['first']]);

        await typeText('second');
        await advance(1000);
        expect(await read(DRAFT_KEY)).toBe('second');
        expect(await pressKey('Escape')).toBe(true);
        expect(composerInput().value).toBe('');
        // The field empties at once but the store lags: at 999 ms it still holds "second", and one
        // millisecond later the empty text replaces it.
        await advance(999);
        expect(await read(DRAFT_KEY)).toBe('second');
        await advance(1);
        expect(await read(DRAFT_KEY)).toBe('');
    });

    // Covers two separate reasons in turn. First the screen is narrow and touch-driven with no
    // keyboard raised; then it is wide without touch, and the raised keyboard alone has to be
    // enough. The composer stays mounted in between, so it must follow the change and not just
    // read the device once.
    it('on a narrow touch screen, and while the on-screen keyboard is up, leaves Enter to the input: it breaks the line', async () => {
        device.input.touchScreen = true;
        setWindowWidth(390);
        const { onSubmit } = await renderComposer();
        await typeText('on a phone');
        expect(await pressKey('Enter')).toBe(false);

        device.input.touchScreen = false;
        setWindowWidth(1280);
        act(() => device.keyboard.show());
        await settle();
        expect(await pressKey('Enter')).toBe(false);
        expect(onSubmit).not.toHaveBeenCalled();
    });

    const mine = comment('11', ME.accountID, '<strong>mine</strong>');
    const theirs = comment('12', PEER_ID, 'theirs');
    // An own comment that holds only an image, with the attachment text in place of words, for the
    // case where ArrowUp has to pass over it.
    const attachment = comment('13', ME.accountID, '', {
        message: [{ type: 'COMMENT', html: '<img src="https://example.com/a.png" data-korvane-source="https://example.com/a.png" />', text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT }],
    });
    const parent = comment('21', ME.accountID, 'the thread starts here');

    // The last column is the action whose edit draft ArrowUp should open, or null when the key
    // must be left to the input. In the thread row the parent action is stored under report 4000,
    // but its edit draft is expected under the open thread's own ID. The calendar bot's row has an
    // own comment and still expects nothing.
    it.each<[string, ComposeProps, Record<string, unknown>, string | null]>([
        ['a chat: the newest own comment that can be edited', { reportActions: [theirs, mine] }, {}, '11'],
        ['a chat without own comments: nothing', { reportActions: [theirs] }, {}, null],
        [
            'a thread without own comments: its parent action',
            { report: chat({ parentReportID: '4000', parentReportActionID: '21' }), reportActions: [theirs] },
            { [`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}4000`]: { 21: parent } },
            '21',
        ],
        ['a chat with the calendar bot: nothing', { report: chat({ participantAccountIDs: [ME.accountID, ACCOUNT_ID.HORAVEL] }), reportActions: [mine] }, {}, null],
    ])('ArrowUp in an empty composer, in %s', async (_case, props, stored, expectedActionID) => {
        await renderComposer(props, stored);
        const wasPrevented = await pressKey('ArrowUp');
        expect(wasPrevented).toBe(expectedActionID !== null);
        // Both IDs are checked in each row, so a draft opened for the wrong action fails too. The
        // draft holds the comment's html, as "<strong>mine</strong>" shows.
        for (const actionID of ['11', '21']) {
            const draft = await read(`${EDIT_DRAFTS}${REPORT_ID}_${actionID}`);
            expect(draft).toBe(actionID === expectedActionID ? (actionID === '11' ? '<strong>mine</strong>' : 'the thread starts here') : null);
        }
    });

    it('ArrowUp passes over an own attachment, and does nothing while the composer holds text', async () => {
        // The attachment stands first in the list, so reaching comment 11 proves that it was
        // skipped and did not end the search.
        await renderComposer({ reportActions: [attachment, mine] });
        await typeText('typing');
        expect(await pressKey('ArrowUp')).toBe(false);
        expect(await read(`${EDIT_DRAFTS}${REPORT_ID}_11`)).toBeNull();
        // Emptying the composer makes the same key work again on the same actions, which leaves
        // the text as the reason it did nothing before.
        await typeText('');
        expect(await pressKey('ArrowUp')).toBe(true);
        expect(await read(`${EDIT_DRAFTS}${REPORT_ID}_13`)).toBeNull();
        expect(await read(`${EDIT_DRAFTS}${REPORT_ID}_11`)).toBe('<strong>mine</strong>');
    });
});

describe('ReportActionCompose: what it shows', () => {
    const ASSISTANT_CHAT = chat({ participantAccountIDs: [ME.accountID, ACCOUNT_ID.QUENNET] });
    const NARROW_PLACEHOLDERS = ['Ask for help!', 'Ask me anything!', 'Ask me to book travel!', 'Ask me what I can do!', 'Ask me how to pay people!'];

    // The expectation is a predicate because the assistant's placeholder is drawn from a list. The
    // narrow row accepts just the five short texts, while the wide row checks no more than how the
    // text begins.
    it.each<[string, number, ReportRecord, Record<string, unknown>, (placeholder: string) => boolean]>([
        ['a chat with people', 390, chat(), {}, (placeholder) => placeholder === 'Write something...'],
        ['the assistant on a narrow window: one of the five shorter encouragements', 390, ASSISTANT_CHAT, {}, (placeholder) => NARROW_PLACEHOLDERS.includes(placeholder)],
        ['the assistant on a wide window: any encouragement', 1280, ASSISTANT_CHAT, {}, (placeholder) => placeholder.startsWith('Ask ')],
        [
            'the assistant while the user is barred',
            1280,
            ASSISTANT_CHAT,
            { [STORE_KEYS.NVP_BLOCKED_FROM_QUENNET]: { expiresAt: '2999-01-01' } },
            (placeholder) => placeholder === 'Communication is barred',
        ],
    ])('the placeholder of %s', async (_case, width, report, stored, isExpected) => {
        setWindowWidth(width);
        // Fixes the draw so that each run shows the same text. The value lies near the top of the
        // range, so a pick scaled by the list's length lands at the end of the list. It is
        // restored right after the render, before the check.
        const random = vi.spyOn(Math, 'random').mockReturnValue(0.999);
        await renderComposer({ report }, stored);
        random.mockRestore();
        expect(isExpected(composerInput().getAttribute('placeholder') ?? '')).toBe(true);
    });

    it('while barred from the assistant, disables the input, the emoji button and the send button', async () => {
        await renderComposer({ report: ASSISTANT_CHAT }, { [STORE_KEYS.NVP_BLOCKED_FROM_QUENNET]: { expiresAt: '2999-01-01' } });
        // Text is entered first because an empty composer could be a reason of its own for a
        // disabled send button.
        await typeText('hello');
        expect(composerInput()).toHaveAttribute('readonly');
        expect(screen.getByLabelText('Emoji')).toHaveAttribute('aria-disabled', 'true');
        expect(isSendDisabled()).toBe(true);
    });

    it('counts a text over the longest comment: at the maximum nothing, over it the counter and no send, back under it again', async () => {
        const { onSubmit } = await renderComposer();
        const atMaximum = 'a'.repeat(APP_CONSTANTS.MAX_COMMENT_LENGTH);
        await typeText(atMaximum);
        // Waits out the delay of the length check, so that the missing counter is a result and not
        // just a check made too early.
        await advance(APP_CONSTANTS.TIMING.COMMENT_LENGTH_DEBOUNCE_TIME);
        expect(screen.queryByText(/\/10000$/)).toBeNull();
        expect(isSendDisabled()).toBe(false);

        await typeText(`${atMaximum}b`);
        // One character over the limit, but the counter waits for its delay: absent one
        // millisecond before the end, "10001/10000" at the end.
        await advance(APP_CONSTANTS.TIMING.COMMENT_LENGTH_DEBOUNCE_TIME - 1);
        expect(screen.queryByText('10001/10000')).toBeNull();
        await advance(1);
        expect(screen.getByText('10001/10000')).toBeInTheDocument();
        expect(isSendDisabled()).toBe(true);
        // Enter finds the same limit: nothing is sent and the text stays.
        expect(await pressKey('Enter')).toBe(true);
        expect(onSubmit).not.toHaveBeenCalled();
        expect(composerInput().value).toBe(`${atMaximum}b`);

        // Going back to exactly 10000 characters is enough to lift the block; the limit itself is
        // allowed.
        await typeText(atMaximum);
        await advance(APP_CONSTANTS.TIMING.COMMENT_LENGTH_DEBOUNCE_TIME);
        expect(screen.queryByText(/\/10000$/)).toBeNull();
        expect(isSendDisabled()).toBe(false);
    });

    it('never sends a blank text', async () => {
        const { onSubmit } = await renderComposer();
        // Blanks and a line break together count as no text. Enter is tried as well as the button,
        // since the key does not go through the button's click.
        await typeText('   \n  ');
        expect(isSendDisabled()).toBe(true);
        await pressKey('Enter');
        expect(onSubmit).not.toHaveBeenCalled();
    });

    it('a disabled composer (its chat not ready yet) disables its controls and writes nothing', async () => {
        // The ID is given twice because the report's own ID names the stored record and the prop
        // names the chat the composer works on.
        await renderComposer({ disabled: true, report: { reportID: '0' }, reportID: '0' });
        expect(composerInput()).toHaveAttribute('readonly');
        expect(isSendDisabled()).toBe(true);
        expect(await read(`${STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT}0`)).toBeNull();
        // toEqual would fail on an added draft mark, so the record is exactly as renderComposer
        // stored it.
        expect(await read(`${STORE_KEYS.COLLECTION.REPORT}0`)).toEqual({ reportID: '0' });
    });

    it('puts the emoji chosen in the picker in place of the selection, with a blank, and stores the draft at once', async () => {
        const { unmount } = await renderComposer();
        await typeText('ab');
        // The picker is reached through its proxy: the screen's picker hands the chosen emoji to the composer.
        const { emojiPickerRef } = await import('@src/components/EmojiPicker/emojiPickerProxy');
        // Filled when the composer opens the picker, then called by the test as if the user had
        // chosen an emoji.
        let chosen: ((emoji: string) => void) | undefined;
        (emojiPickerRef as { current: unknown }).current = {
            showEmojiPicker: (_onHide: () => void, onSelected: (emoji: string) => void) => {
                chosen = onSelected;
            },
            hideEmojiPicker: () => undefined,
            isActiveReportAction: () => false,
        };
        act(() => {
            // Puts a collapsed caret between the two letters, so "ab" becomes "a", the emoji, a
            // blank and "b".
            fireEvent.select(composerInput(), { target: { selectionStart: 1, selectionEnd: 1 } });
        });
        act(() => {
            fireEvent.click(screen.getByLabelText('Emoji'));
        });
        act(() => chosen?.('😀'));
        await settle();
        expect(composerInput().value).toBe('a😀 b');
        // Read without advancing the clock by 1000 ms: a chosen emoji does not wait for the
        // delayed save that typing goes through.
        expect(await read(DRAFT_KEY)).toBe('a😀 b');
        (emojiPickerRef as { current: unknown }).current = null;
        unmount();
    });
});
