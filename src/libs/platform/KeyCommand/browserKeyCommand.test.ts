// @vitest-environment jsdom
import createBrowserKeyCommand from './browserKeyCommand';
import readKeyModifiers from './readKeyModifiers';
import type { KeyCommandEvent } from './types';

function keyDown(init: KeyboardEventInit) {
    // The event is dispatched on the body and must bubble, because the listener under test sits on
    // the document.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
}

describe('browser key-command listener', () => {
    it('reports a press only for the exact combination, whatever the case of the key', () => {
        const keyCommand = createBrowserKeyCommand(document);
        const reports: KeyCommandEvent[] = [];
        const stop = keyCommand.addListener({ input: 'k', modifiers: ['control'] }, (event) => reports.push(event));

        // Only this press matches: K and k are equal once lower-cased and control alone is held.
        // The second press fails on the extra shift, the third on the missing control.
        keyDown({ key: 'K', ctrlKey: true });
        keyDown({ key: 'k', ctrlKey: true, shiftKey: true });
        keyDown({ key: 'k' });
        stop();

        expect(reports).toHaveLength(1);
        // Case is ignored only for matching; the report keeps the key as the event gave it.
        expect(reports[0]?.input).toBe('K');
        expect(readKeyModifiers(reports[0] as KeyCommandEvent)).toEqual(['control']);
    });

    it('hands over the key event, skips keys of a text composition and stops listening when the last listener goes', () => {
        const keyCommand = createBrowserKeyCommand(document);
        const keyEvents: Array<KeyboardEvent | undefined> = [];
        const stop = keyCommand.addListener({ input: 'Enter', modifiers: [] }, (_, event) => keyEvents.push(event));

        // The composing press is dropped before any trigger is compared, and the press after stop
        // finds no document listener, so just the middle one is counted.
        keyDown({ key: 'Enter', isComposing: true });
        keyDown({ key: 'Enter' });
        stop();
        keyDown({ key: 'Enter' });

        expect(keyEvents).toHaveLength(1);
        expect(keyEvents[0]).toBeInstanceOf(KeyboardEvent);
    });

    it('reads the held modifiers in the listener’s own names', () => {
        // The result follows the fixed order shift, control, alt, meta, with alt left out because
        // it is not held.
        expect(readKeyModifiers({ input: 'k', modifierState: { shift: true, control: true, alt: false, meta: true } })).toEqual(['shift', 'control', 'meta']);
    });
});
