// The keystroke timing of the benchmarks of text inputs: a text of words as long as asked, and keystrokes at the end
// of a drawn text area's text, each the browser's input event handled to the end of React's drawing of it. Call
// after the browser document is set up.
import type { ReactElement } from 'react';

import { now } from './stats';

/** Lets the store's storage and deliveries run (they use immediates and promises). */
async function settleStore(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/** A text of words and sentences, as long as asked. */
function makeText(length: number): string {
    const words = ['the', 'bus', 'is', 'booked', 'for', 'Friday', 'and', 'the', 'hotel', 'waits', 'on', 'approval.'];
    let text = '';
    for (let index = 0; text.length < length; index++) {
        text += `${words[index % words.length]} `;
    }
    return text.slice(0, length);
}

/** Types one character at the end of the text area's text: the browser's input event, handled with React's drawing. */
function keystroke(textArea: HTMLTextAreaElement, character: string): number {
    const setTextAreaValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    const start = now();
    setTextAreaValue?.call(textArea, textArea.value + character);
    textArea.setSelectionRange(textArea.value.length, textArea.value.length);
    textArea.dispatchEvent(new window.Event('input', { bubbles: true }));
    return now() - start;
}

/**
 * Draws the element in a root of its own, checks that its text area holds a text of the expected length, then times
 * keystrokes at the end of its text (after the warm-up ones); what each leaves for later runs before the next.
 */
async function timeKeystrokes(element: ReactElement, expectedLength: number, { keystrokes, warmUp }: { keystrokes: number; warmUp: number }): Promise<number[]> {
    const { createRoot } = await import('react-dom/client');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(element);
    await settleStore();
    const textArea = container.querySelector('textarea');
    if (!textArea || textArea.value.length !== expectedLength) {
        throw new Error(`The text area holds ${textArea?.value.length ?? 'no'} characters, not ${expectedLength}`);
    }
    const times: number[] = [];
    for (let index = 0; index < warmUp + keystrokes; index++) {
        const time = keystroke(textArea, index % 6 === 5 ? ' ' : 'a');
        if (index >= warmUp) {
            times.push(time);
        }
        await settleStore();
    }
    root.unmount();
    container.remove();
    return times;
}

export { makeText, settleStore, timeKeystrokes };
