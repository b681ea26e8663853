/*
 * Presses the quick-reaction rows and the add-reaction button in a rendered tree and checks what
 * reaches their callbacks. The emoji picker and the context menu are small hand-made instances put
 * into the shared refs the components open them through; they record calls, and the tests
 * themselves then play the user choosing an emoji or closing the picker. The stored values supply
 * locale, skin tone and session, so each test writes what it needs before it renders. The refs and
 * the store outlive a test, which is why both are reset around each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';

import { emojiPickerRef, type EmojiPickerInstance } from '@src/components/EmojiPicker/emojiPickerProxy';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import { isAnonymousUser, setSignOutSteps } from '@src/libs/actions/Session';
import type { Emoji } from '@src/libs/report/EmojiList';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import { contextMenuRef, type ContextMenuInstance } from '@src/libs/ui/contextMenuProxy';
import contextMenuActionTable from '@src/pages/home/report/ContextMenu/ContextMenuActions';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import AddReactionBubble from './AddReactionBubble';
import MiniQuickEmojiReactions from './MiniQuickEmojiReactions';
import QuickEmojiReactions from './QuickEmojiReactions';

/**
 * The tests look these two up on screen as "+1" and "heart", so those must stay first and second
 * in the list. Each may be undefined to the type checker, hence the optional chaining further
 * down.
 */
const [THUMBS_UP, HEART] = APP_CONSTANTS.QUICK_REACTIONS;
const ACTION = { reportActionID: '61', actionName: 'ADDCOMMENT', message: [{ type: 'COMMENT', html: 'hi', text: 'hi' }] };

/** What the picker was asked to do: each opening, with what it was given. */
type PickerOpening = { onModalHide: () => void; onEmojiSelected: (code: string, emoji: Emoji) => void; anchor: unknown; reportActionID?: string };

/**
 * Call before the press. The returned array is filled as openings happen, and the picker never
 * runs the callbacks it was given: a test does so through the recorded opening, at the moment it
 * chooses.
 */
function mountPicker(): PickerOpening[] {
    const openings: PickerOpening[] = [];
    const picker: EmojiPickerInstance = {
        showEmojiPicker: (onModalHide, onEmojiSelected, anchor, _origin, onWillShow, reportAction) => {
            onWillShow();
            openings.push({ onModalHide, onEmojiSelected, anchor, reportActionID: reportAction.reportActionID });
        },
        hideEmojiPicker: () => undefined,
        isActiveReportAction: () => false,
    };
    // The cast lifts the ref's read-only type so that a plain object can be mounted without
    // rendering the real picker.
    (emojiPickerRef as { current: EmojiPickerInstance | null }).current = picker;
    return openings;
}

/** A mounted context menu whose popover hides when asked and then runs the callback, as the real one does once hidden. */
function mountMenu(events: string[]): void {
    const menu: ContextMenuInstance = {
        instanceID: 'menu',
        showContextMenu: () => undefined,
        hideContextMenu: (callback) => {
            // Logged before the callback runs, so anything the callback causes lands after "menu
            // hidden" in the same list.
            events.push('menu hidden');
            callback?.();
        },
        showDeleteModal: () => undefined,
        hideDeleteModal: () => undefined,
        isActiveReportAction: () => false,
    };
    (contextMenuRef as { current: ContextMenuInstance | null }).current = menu;
}

function renderInLocale(element: ReactNode) {
    return render(<LocaleContextProvider>{element}</LocaleContextProvider>);
}

/** The popover row, whose add button opens the picker as soon as the menu is asked to close. */
function AddReactionAndQuickReactions({ onEmojiSelected }: { onEmojiSelected: (emoji: Emoji) => void }) {
    // Running the callback at once leaves the session check as the only thing that can keep the
    // picker from opening.
    return <QuickEmojiReactions onEmojiSelected={onEmojiSelected} closeContextMenu={(callback) => callback?.()} />;
}

const quickReaction = (name: string) => screen.findByRole('button', { name: `:${name}:` });
/**
 * Found by its English label, so it depends on the locale stored before each test.
 */
const addButton = () => screen.findByRole('button', { name: 'Add reaction' });

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Clearing has to come first, or it would wipe the locale just written.
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
});

// A picker, menu or composer left in these module-level refs would still be there for the next
// test.
afterEach(() => {
    (emojiPickerRef as { current: EmojiPickerInstance | null }).current = null;
    (contextMenuRef as { current: ContextMenuInstance | null }).current = null;
    (composerFocusManager.composerRef as { current: TextInput | null }).current = null;
});

describe('the quick reactions', () => {
    // With tone 2 stored the thumb must show its variant at index 2; with none stored, its plain
    // code. The heart is expected as its plain code in both cases.
    it.each([
        ['a stored skin tone', 2, THUMBS_UP?.types?.[2]],
        ['no stored skin tone', undefined, THUMBS_UP?.code],
    ])('with %s draw each reaction, named between colons, in that tone where it has one', async (_case, skinTone, thumbsUp) => {
        // Writing nothing in the second case exercises the components' fallback to the default
        // skin tone.
        if (skinTone !== undefined) {
            await Tessel.set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, skinTone);
        }
        renderInLocale(<QuickEmojiReactions onEmojiSelected={() => undefined} closeContextMenu={() => undefined} />);
        expect((await quickReaction('+1')).textContent).toBe(thumbsUp);
        expect((await quickReaction('heart')).textContent).toBe(HEART?.code);
        // The lookups do the real checking: each rejects when its button is missing or appears
        // twice.
        expect(await Promise.all(APP_CONSTANTS.QUICK_REACTIONS.map((emoji) => quickReaction(emoji.name)))).toHaveLength(APP_CONSTANTS.QUICK_REACTIONS.length);
    });

    it.each([
        ['popover row', (onEmojiSelected: (emoji: Emoji) => void) => <QuickEmojiReactions onEmojiSelected={onEmojiSelected} closeContextMenu={() => undefined} />],
        ['mini row', (onEmojiSelected: (emoji: Emoji) => void) => <MiniQuickEmojiReactions onEmojiSelected={onEmojiSelected} />],
    ])('in the %s hand the pressed reaction over', async (_case, draw) => {
        const onEmojiSelected = vi.fn();
        renderInLocale(draw(onEmojiSelected));
        // Pressing the second reaction catches a row that hands over its first one whatever was
        // pressed.
        await userEvent.click(await quickReaction('heart'));
        expect(onEmojiSelected).toHaveBeenCalledWith(HEART);
    });

    it('in the popover open the picker at the composer only once the menu has hidden, and hand the chosen emoji over', async () => {
        const events: string[] = [];
        const openings = mountPicker();
        mountMenu(events);
        // Only the identity of this object matters: it must arrive at the picker as the anchor.
        const composerInput = { isFocused: () => false } as unknown as TextInput;
        (composerFocusManager.composerRef as { current: TextInput | null }).current = composerInput;
        const onEmojiSelected = vi.fn();
        renderInLocale(
            <QuickEmojiReactions
                onEmojiSelected={onEmojiSelected}
                closeContextMenu={(callback) => {
                    events.push('menu closing');
                    contextMenuRef.current?.hideContextMenu(callback);
                }}
                onWillShowPicker={() => events.push('picker showing')}
                reportAction={ACTION}
            />,
        );
        await userEvent.click(await addButton());
        // The press logs "menu closing", hiding logs "menu hidden" and then runs the callback, and
        // only that callback opens the picker, which logs "picker showing".
        expect(events).toEqual(['menu closing', 'menu hidden', 'picker showing']);
        expect(openings[0]?.anchor).toBe(composerInput);
        expect(openings[0]?.reportActionID).toBe('61');

        openings[0]?.onEmojiSelected(HEART?.code ?? '', HEART as Emoji);
        expect(onEmojiSelected).toHaveBeenCalledWith(HEART);
    });

    it('under a message open the picker at the add button itself, at once', async () => {
        const openings = mountPicker();
        const onSelectEmoji = vi.fn();
        renderInLocale(<AddReactionBubble onSelectEmoji={onSelectEmoji} reportAction={{ reportActionID: '61' }} />);
        await userEvent.click(await addButton());
        // Here the anchor is the button's ref, not an element as with the composer, so its current
        // value is compared.
        expect((openings[0]?.anchor as { current: unknown }).current).toBe(await addButton());
        openings[0]?.onEmojiSelected(HEART?.code ?? '', HEART as Emoji);
        expect(onSelectEmoji).toHaveBeenCalledWith(HEART);
    });

    it('in the mini row keep the menu open before the picker opens at the add button, and let it go when the picker closes', async () => {
        const events: string[] = [];
        const openings = mountPicker();
        renderInLocale(
            <MiniQuickEmojiReactions
                onEmojiSelected={() => events.push('selected')}
                onPressOpenPicker={() => events.push('kept open')}
                onEmojiPickerClosed={() => events.push('let go')}
                reportAction={ACTION}
            />,
        );
        await userEvent.click(await addButton());
        expect(events).toEqual(['kept open']);
        expect(openings).toHaveLength(1);
        // The mini row's ref sits on a view around the button, so the anchor contains the button
        // instead of being it.
        expect((openings[0]?.anchor as { current: HTMLElement }).current.contains(await addButton())).toBe(true);
        openings[0]?.onEmojiSelected(HEART?.code ?? '', HEART as Emoji);
        // Choosing an emoji does not release the menu; only the picker's closing callback does.
        openings[0]?.onModalHide();
        expect(events).toEqual(['kept open', 'selected', 'let go']);
    });

    it.each([
        ['a quick reaction', () => quickReaction('+1')],
        ['the add button', addButton],
    ])('sign an anonymous visitor out instead of reacting or opening the picker, from %s', async (_case, button) => {
        const hideContextMenu = vi.fn();
        // The sign-out is observed through this step, counted at the end of the test.
        setSignOutSteps({ hideContextMenu });
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        await Tessel.set(STORE_KEYS.SESSION, { authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS });
        // Waited for before rendering, so the session already reads as anonymous both when the
        // press handlers are wrapped and when they run.
        await waitFor(() => expect(isAnonymousUser()).toBe(true));
        const openings = mountPicker();
        const onEmojiSelected = vi.fn();
        renderInLocale(<AddReactionAndQuickReactions onEmojiSelected={onEmojiSelected} />);

        await userEvent.click(await button());
        expect(onEmojiSelected).not.toHaveBeenCalled();
        expect(openings).toEqual([]);
        expect(hideContextMenu).toHaveBeenCalledTimes(1);
    });

    it('as the first entry of the popover menu, hide the menu at once after a reaction', async () => {
        const events: string[] = [];
        mountMenu(events);
        // Relies on the quick reactions being the first entry of the table.
        const entry = contextMenuActionTable[0];
        const payload = {
            reportAction: ACTION,
            reportID: '60',
            draftMessage: '',
            selection: '',
            close: vi.fn(),
            openContextMenu: vi.fn(),
            interceptAnonymousUser: (callback: () => void) => callback(),
        };
        renderInLocale(entry?.renderContent?.(true, payload));
        await userEvent.click(await quickReaction('joy'));
        // The hiding goes through the mounted menu, which logs it, and not through the payload's
        // own close.
        expect(events).toEqual(['menu hidden']);
        expect(payload.close).not.toHaveBeenCalled();
    });
});
