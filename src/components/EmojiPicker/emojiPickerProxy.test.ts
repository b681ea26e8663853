/*
 * Checks the proxy functions with an empty ref and then with a real `EmojiPicker` placed in it.
 * The ref is shared by the whole module, so it is emptied after each test to keep one test's
 * picker out of the next.
 */
import EmojiPicker from './EmojiPicker';
import { emojiPickerRef, hideEmojiPicker, isActiveReportAction, showEmojiPicker, type EmojiPickerInstance } from './emojiPickerProxy';

function mount(picker: EmojiPickerInstance | null): void {
    (emojiPickerRef as { current: EmojiPickerInstance | null }).current = picker;
}

afterEach(() => {
    mount(null);
});

describe('emojiPickerProxy', () => {
    it('ignores every call while no chat screen has mounted its picker, and never runs the callbacks', () => {
        const callbacks = { onModalHide: vi.fn(), onEmojiSelected: vi.fn(), onWillShow: vi.fn() };
        showEmojiPicker(callbacks.onModalHide, callbacks.onEmojiSelected, undefined, undefined, callbacks.onWillShow, { reportActionID: '1' });
        hideEmojiPicker(true);
        expect(isActiveReportAction('1')).toBe(false);
        // Flattening one level leaves an entry for each call, even one without arguments, so the
        // empty array proves that no callback ran.
        expect(Object.values(callbacks).flatMap((callback) => callback.mock.calls)).toEqual([]);
    });

    it('opens the mounted picker for an action, which it then answers for, and closes it once with its hide callback', () => {
        // The instance is never rendered, so `setState` has no effect on it; the answers below
        // rest on its private `isVisible` field.
        const picker = new EmojiPicker({});
        mount(picker);
        const events: string[] = [];
        showEmojiPicker(
            () => events.push('hidden'),
            () => events.push('chosen'),
            undefined,
            undefined,
            () => events.push('will show'),
            { reportActionID: '7' },
        );
        expect(events).toEqual(['will show']);
        expect([isActiveReportAction('7'), isActiveReportAction('8'), isActiveReportAction('')]).toEqual([true, false, false]);

        hideEmojiPicker(true);
        // The second call finds the picker already closed and returns early, hence a single
        // `hidden`.
        hideEmojiPicker(true);
        expect(events).toEqual(['will show', 'hidden']);
        expect(isActiveReportAction('7')).toBe(false);
    });
});
