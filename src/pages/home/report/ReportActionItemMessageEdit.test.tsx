/*
 * Exercises the comment editor against a seeded store: each test renders it through
 * `renderEditor`, types or presses keys, then reads the stored draft, the stored action and the
 * recorded calls. `beforeEach` installs a fake context menu that records delete requests in
 * `deleteModals`, and the fake list records scrolls in `scrolls`. The draft is passed as a fixed
 * property, so the editor stays mounted after it closes; an empty stored draft is therefore the
 * sign of closing. Timers, interactions and the keyboard move only when a test advances them,
 * which lets the tests check the state before and after each delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';

import type { InvertedListHandle } from '@src/components/InvertedList';
import ReportScreenRefsContext from '@src/components/ReportScreenRefsContext';
import APP_CONSTANTS from '@src/CONST';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import { contextMenuRef, type ContextMenuInstance } from '@src/libs/ui/contextMenuProxy';
import STORE_KEYS from '@src/STORE_KEYS';
import { advance, composerInput, ME, pressKey, read, renderInProviders, settle, setUpComposerTests, setWindowWidth, typeText } from '@src/testing/composerTestKit';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import ReportActionItemMessageEdit from './ReportActionItemMessageEdit';

const { REPORT } = APP_CONSTANTS;
const REPORT_ID = '5101';
const ACTION_ID = '71';
const DRAFT_KEY = `${STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS}${REPORT_ID}_${ACTION_ID}`;
const ACTIONS_KEY = `${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${REPORT_ID}`;
/**
 * The trailing space matters: the opening text is expected as "Hello *world*", so the first case
 * would fail without the trim.
 */
const HTML = 'Hello <strong>world</strong> ';

const device = setUpComposerTests();

/**
 * Builds a fresh but equal record on each call, so a stored action can be compared with `action()`
 * to show that nothing in it changed.
 */
const action = (html = HTML): ReportActionRecord => ({
    reportActionID: ACTION_ID,
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    actorAccountID: ME.accountID,
    actorEmail: ME.email,
    created: '2024-03-01 09:00:00.000',
    message: [{ type: 'COMMENT', html, text: html }],
});

/**
 * Each request keeps its two callbacks, so a test can play the user's answer by calling `onCancel`
 * or `onConfirm` itself.
 */
let deleteModals: Array<{ reportID: string; shouldSetModalVisibility?: boolean; onConfirm?: () => void; onCancel?: () => void }>;
let scrolls: unknown[];

beforeEach(() => {
    deleteModals = [];
    scrolls = [];
    const menu: ContextMenuInstance = {
        instanceID: 'menu',
        showContextMenu: () => undefined,
        hideContextMenu: () => undefined,
        showDeleteModal: (reportID, _action, shouldSetModalVisibility, onConfirm, onCancel) => deleteModals.push({ reportID, shouldSetModalVisibility, onConfirm, onCancel }),
        hideDeleteModal: () => undefined,
        isActiveReportAction: () => false,
    };
    // The cast lets the test write `current`. The ref is shared by the whole module, so
    // `afterEach` sets it back to null.
    (contextMenuRef as { current: ContextMenuInstance | null }).current = menu;
});

afterEach(() => {
    (contextMenuRef as { current: ContextMenuInstance | null }).current = null;
    composerFocusManager.clear();
});

/**
 * The default draft equals the action's own HTML, which makes the editor open with markdown. The
 * default index is 1 because only index 0 makes a close wait for the keyboard to hide and then
 * scroll.
 */
async function renderEditor({ draft = HTML, index = 1 }: { draft?: string; index?: number } = {}) {
    await Tessel.multiSet({ [ACTIONS_KEY]: { [ACTION_ID]: action() }, [DRAFT_KEY]: draft });
    const flatListRef = createRef<InvertedListHandle>();
    (flatListRef as { current: unknown }).current = { scrollToIndex: (params: unknown) => scrolls.push(params), scrollToOffset: () => undefined };
    const onComposerFocus = vi.fn();
    composerFocusManager.onComposerFocus(onComposerFocus);
    await renderInProviders(
        <ReportScreenRefsContext.Provider value={{ flatListRef, reactionListRef: createRef() }}>
            <ReportActionItemMessageEdit action={action()} draftMessage={draft} reportID={REPORT_ID} index={index} />
        </ReportScreenRefsContext.Provider>,
    );
    return { onComposerFocus };
}

const saveButton = () => screen.getByRole('button', { name: 'Save changes' });
const storedActions = () => read<ReportActions>(ACTIONS_KEY);

describe('ReportActionItemMessageEdit', () => {
    // The second draft differs from the action's HTML, so it is taken as typed text and only
    // decoded: "a &lt;b&gt; &amp; c" becomes "a <b> & c", 9 characters, with the caret at 9.
    it.each<[string, string, string]>([
        ['the comment’s own HTML as markdown, trimmed', HTML, 'Hello *world*'],
        ['an edit under way with its entities decoded', 'a &lt;b&gt; &amp; c', 'a <b> & c'],
    ])('opens with %s and the caret at the end', async (_case, draft, expected) => {
        await renderEditor({ draft });
        expect(composerInput().value).toBe(expected);
        expect(composerInput().selectionStart).toBe(expected.length);
    });

    it('turns an emoji code into the emoji, keeps the caret’s distance from the end, and counts the emoji as used', async () => {
        await renderEditor();
        await typeText('Hello *world* :+1:');
        // The replacement leaves a space after the emoji, hence the trailing space in the expected
        // value.
        expect(composerInput().value).toBe('Hello *world* 👍 ');
        expect(await read(STORE_KEYS.FREQUENTLY_USED_EMOJIS)).toEqual([expect.objectContaining({ code: '👍', count: 1 })]);
    });

    it('stores the escaped text 1000 ms after the typing rests, and the comment’s HTML when the text is blank', async () => {
        await renderEditor();
        await typeText('a <b>');
        // 999 ms is one short of the draft delay, so the store must still hold the old draft; the
        // next millisecond completes the 1000.
        await advance(999);
        expect(await read(DRAFT_KEY)).toBe(HTML);
        await advance(1);
        expect(await read(DRAFT_KEY)).toBe('a &lt;b&gt;');
        // The store holds "a &lt;b&gt;" by now, so finding the comment's HTML afterwards proves
        // that a blank text writes it back. An empty draft would mean a closed editor.
        await typeText('   ');
        await advance(1000);
        expect(await read(DRAFT_KEY)).toBe(HTML);
    });

    it('saves an edit, closes and hands the focus to the composer', async () => {
        const { onComposerFocus } = await renderEditor();
        await typeText('Hello *all*');
        // Enter comes before the 1000 ms are up. Closing cancels the waiting draft save, which
        // could otherwise overwrite the empty draft and reopen the editor.
        await pressKey('Enter');
        expect(await read(DRAFT_KEY)).toBe('');
        expect((await storedActions())?.[ACTION_ID]?.message?.[0]?.html).toBe('Hello <strong>all</strong>');
        expect(onComposerFocus).toHaveBeenCalledTimes(1);
        expect(await read(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(true);
    });

    // The editor does not compare texts itself: it hands "Hello *world*" to `editReportComment`
    // and closes, and the stored action must come out equal, its trailing space included.
    it('closes on an unchanged save without changing the comment', async () => {
        await renderEditor();
        act(() => {
            fireEvent.click(saveButton());
        });
        await settle();
        expect(await read(DRAFT_KEY)).toBe('');
        expect((await storedActions())?.[ACTION_ID]).toEqual(action());
    });

    it('asks whether to delete a blank comment, without the modal state; a cancel keeps the editor and refocuses it', async () => {
        await renderEditor();
        await typeText('  ');
        await pressKey('Enter');
        expect(deleteModals).toEqual([expect.objectContaining({ reportID: REPORT_ID, shouldSetModalVisibility: false })]);
        expect(await read(DRAFT_KEY)).toBe(HTML);

        act(() => deleteModals[0]?.onCancel?.());
        // The refocus is queued until interactions finish, so it has not run until the scheduler
        // is told they have.
        act(() => device.scheduler.finishInteractions());
        expect(document.activeElement).toBe(composerInput());
        expect(composerInput().value).toBe('  ');

        // The confirm callback is the editor's own close, so only the empty draft is checked here.
        act(() => deleteModals[0]?.onConfirm?.());
        await settle();
        expect(await read(DRAFT_KEY)).toBe('');
    });

    it('does nothing on a save over the longest comment, and disables the save button once the counter has caught up', async () => {
        await renderEditor();
        const tooLong = 'x'.repeat(APP_CONSTANTS.MAX_COMMENT_LENGTH + 1);
        await typeText(tooLong);
        // Enter is refused at once because the submit measures the text itself. The save button
        // depends on the counter's debounced report, hence the later advance.
        await pressKey('Enter');
        expect(deleteModals).toEqual([]);
        expect((await storedActions())?.[ACTION_ID]).toEqual(action());
        expect(composerInput().value).toBe(tooLong);
        await advance(APP_CONSTANTS.TIMING.COMMENT_LENGTH_DEBOUNCE_TIME);
        expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
        expect(screen.getByText(`${APP_CONSTANTS.MAX_COMMENT_LENGTH + 1}/${APP_CONSTANTS.MAX_COMMENT_LENGTH}`)).toBeInTheDocument();
    });

    it.each<[string, boolean, number, boolean]>([
        ['a wide window with keys', false, 1280, true],
        ['a narrow touch phone', true, 390, false],
    ])('on %s, Enter and Escape are the editor’s keys: %s', async (_case, touchScreen, width, areTaken) => {
        device.input.touchScreen = touchScreen;
        setWindowWidth(width);
        await renderEditor();
        await typeText('Hello *there*');
        // Escape already closes the editor in the wide case, but it stays mounted, so Enter can be
        // tried on it too. On the phone the handler returns before `preventDefault`, and the draft
        // is still the HTML because the typing delay has not run out.
        expect(await pressKey('Escape')).toBe(areTaken);
        expect(await pressKey('Enter')).toBe(areTaken);
        expect(await read(DRAFT_KEY)).toBe(areTaken ? '' : HTML);
    });

    it.each<[string, number, unknown[]]>([
        ['the newest action scrolls back to it', 0, [{ index: 0, animated: true }]],
        ['an older action stays where it is', 3, []],
    ])('a cancel of %s once the keyboard has hidden', async (_case, index, expected) => {
        // The keyboard is up before the cancel, so the scroll can be seen to wait: nothing is
        // recorded after closing, and index 0 scrolls only on the hide. Index 3 registers no
        // listener.
        device.keyboard.show();
        await renderEditor({ index });
        act(() => {
            fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        });
        await settle();
        expect(await read(DRAFT_KEY)).toBe('');
        expect(scrolls).toEqual([]);
        act(() => device.keyboard.hide());
        expect(scrolls).toEqual(expected);
    });

    it('hides the composer while it has the focus, and brings it back on a blur elsewhere once the keyboard hides', async () => {
        await renderEditor({ index: 2 });
        act(() => composerInput().focus());
        await settle();
        expect(await read(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(false);
        expect(scrolls).toEqual([{ index: 2, animated: true }]);

        act(() => {
            // The focus target is one of the editor's own controls, so the blur must not bring the
            // composer back, even after the keyboard hides.
            fireEvent.blur(composerInput(), { relatedTarget: document.getElementById('saveButton') });
        });
        device.keyboard.show();
        act(() => device.keyboard.hide());
        await settle();
        expect(await read(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(false);

        act(() => composerInput().focus());
        act(() => {
            // The body is not among the editor's control IDs, so this blur counts as leaving the
            // editor. It comes before the hide, which is what then shows the composer.
            fireEvent.blur(composerInput(), { relatedTarget: document.body });
        });
        device.keyboard.show();
        act(() => device.keyboard.hide());
        await settle();
        expect(await read(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(true);
    });
});
