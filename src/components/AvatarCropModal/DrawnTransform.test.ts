// @vitest-environment jsdom

import DrawnTransform from './DrawnTransform';

/** An element whose transform writes are counted. */
function countedElement() {
    const element = { writes: [] as string[], style: {} as { transform: string } };
    // An accessor rather than a plain field, so that a second write of the same text shows up too;
    // reading gives back the last text written.
    Object.defineProperty(element.style, 'transform', {
        get: () => element.writes.at(-1) ?? '',
        set: (text: string) => element.writes.push(text),
    });
    return element;
}

describe('a drawn transform', () => {
    beforeEach(() => {
        // Frames requested by `set` wait on the fake clock, so a test can look at the element both
        // before and after one runs.
        vi.useFakeTimers();
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    it('shows its transform as soon as an element is attached', () => {
        const element = countedElement();
        new DrawnTransform('translateX(5px)').attachTo(element);
        expect(element.writes).toEqual(['translateX(5px)']);
    });

    it('draws only the last of the changes a frame had, once', () => {
        const element = countedElement();
        const drawn = new DrawnTransform('translateX(0px)');
        drawn.attachTo(element);
        // The first `set` requests a frame and the other 49 find it pending, so they only replace
        // the text: `value` is at 50px while the element still shows 0px.
        for (let x = 1; x <= 50; x++) {
            drawn.set(`translateX(${x}px)`);
        }
        expect(drawn.value).toBe('translateX(50px)');
        expect(element.writes).toEqual(['translateX(0px)']);
        vi.advanceTimersToNextFrame();
        expect(element.writes).toEqual(['translateX(0px)', 'translateX(50px)']);
        // Drawing has cleared the pending frame; were it still held, this change would request no
        // new one and 60px would not be drawn.
        drawn.set('translateX(60px)');
        vi.advanceTimersToNextFrame();
        expect(element.writes.at(-1)).toBe('translateX(60px)');
    });

    // In the first case a frame does run, but finds the text equal to what was last drawn; in the
    // second `set` returns early and requests no frame.
    it.each([
        ['a change undone within the frame', ['translateX(9px)', 'translateX(0px)'], ['translateX(0px)']],
        ['the transform it shows already', ['translateX(0px)'], ['translateX(0px)']],
    ])('writes nothing for %s', (_case, changes, writes) => {
        const element = countedElement();
        const drawn = new DrawnTransform('translateX(0px)');
        drawn.attachTo(element);
        changes.forEach((change) => drawn.set(change));
        vi.advanceTimersToNextFrame();
        expect(element.writes).toEqual(writes);
    });

    it('keeps changes made while detached and shows them on the element attached next', () => {
        const first = countedElement();
        const drawn = new DrawnTransform('translateX(0px)');
        drawn.attachTo(first);
        drawn.set('translateX(7px)');
        // Detaching cancels the frame requested for 7px, and with no element the next `set` just
        // stores its text.
        drawn.attachTo(null);
        drawn.set('translateX(8px)');
        vi.advanceTimersToNextFrame();
        expect(first.writes).toEqual(['translateX(0px)']);
        const second = countedElement();
        drawn.attachTo(second);
        expect(second.writes).toEqual(['translateX(8px)']);
    });
});
