// The keystroke timing of the benchmarks of text inputs: a text of words as long as asked, and keystrokes at the end
// of a drawn text area's text, each the browser's input event handled to the end of React's drawing of it. Call
// after the browser document is set up.
import type { ReactElement } from 'react';

import { checkWork, formatMs, median, now, ratio, report, target } from './stats';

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
    // Each keystroke must have reached the input's text: a text area that threw the typed text away drew nothing new.
    checkWork(
        textArea.value.length === expectedLength + warmUp + keystrokes,
        `the text area holds ${textArea.value.length} characters after ${warmUp + keystrokes} keystrokes on ${expectedLength}`,
    );
    root.unmount();
    container.remove();
    return times;
}

/** A text input of the app set against a bare one: what it is called, the text typed into, and how it is drawn. */
interface BareInputComparison {
    /** The input's name in the figures ("composer"). */
    name: string;
    /** What the typed text is called in the figures ("text", "comment"). */
    textName: string;
    textLength: number;
    keystrokes: number;
    warmUp: number;
    /** The stored values the input reads besides the session and the locale, given the text typed into. */
    seed: (text: string) => Record<string, unknown>;
    /** The stored key of the draft that holds the typed text, set back to the text before each run. */
    draftKey: string;
    /** The input as the app draws it (its providers are added around it). */
    render: (text: string) => Promise<ReactElement>;
    /** The most the input may take over the bare input. */
    mostRatio: number;
}

/**
 * Times a keystroke at the end of the text in the app's input, drawn in the app's store, locale and keyboard
 * providers over the seeded store with the emoji data loaded, beside the same keystroke in a bare text input (the
 * toolkit's multi-line text input, its text held by its parent) holding the same text, and prints both with their
 * ratio. Each is measured twice in turn, so that neither pays alone for the engine's warming up.
 */
async function compareWithBareInput(comparison: BareInputComparison): Promise<void> {
    const { createElement, useState } = await import('react');
    const { TextInput } = await import('react-native');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { loadEmojiNameIndex } = await import('@src/libs/report/EmojiDataLoader');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: KeyboardStateProvider } = await import('@src/components/KeyboardStateProvider');

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true, [STORE_KEYS.NETWORK]: { isOffline: false } } });
    StoredValues.start();
    await loadEmojiNameIndex();
    const text = makeText(comparison.textLength);
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: 1, email: 'me@korvane.com', authToken: 'token' },
        [STORE_KEYS.NVP_PREFERRED_LOCALE]: 'en',
        ...comparison.seed(text),
    });
    await settleStore();

    function BareInput() {
        const [value, setValue] = useState(text);
        return createElement(TextInput, { multiline: true, value, onChangeText: setValue });
    }
    const measure = (element: ReactElement) => timeKeystrokes(element, comparison.textLength, comparison);
    const input = createElement(TesselProvider, null, createElement(LocaleContextProvider, null, createElement(KeyboardStateProvider, null, await comparison.render(text))));
    const bare = createElement(BareInput);

    /** The input on the draft as it was seeded (a run before it stored what it typed). */
    async function measureInput(): Promise<number[]> {
        await Tessel.set(comparison.draftKey as Parameters<typeof Tessel.set>[0], text);
        await settleStore();
        return measure(input);
    }

    const bareTimes = [...(await measure(bare))];
    const inputTimes = [...(await measureInput())];
    bareTimes.push(...(await measure(bare)));
    inputTimes.push(...(await measureInput()));

    const bareMedian = median(bareTimes);
    const inputMedian = median(inputTimes);
    report(`a keystroke at the end of a ${comparison.textLength.toLocaleString('en')}-character ${comparison.textName}`, {
        'bare text input': formatMs(bareMedian),
        [comparison.name]: formatMs(inputMedian),
    });
    report(`${comparison.name} vs bare text input`, { ratio: ratio(inputMedian, bareMedian), target: target(inputMedian, bareMedian, comparison.mostRatio) });
}

export { compareWithBareInput, makeText, settleStore, timeKeystrokes };
