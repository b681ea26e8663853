// A keystroke at the end of a 10,000-character draft in the chat composer, beside the same keystroke in a bare text
// input (the toolkit's multi-line text input, its text held by its parent) holding the same text, in a browser
// document (jsdom, with React's production build). The composer is drawn as the report footer draws it, in the app's
// store, locale and keyboard providers, over the store seeded with the chat and its draft; each keystroke is the
// browser's input event on the text area, handled to the end of React's drawing of it. The emoji data is loaded
// first, as it is once the composer has been shown, so that the keystroke meets the emoji-code pass it meets in use.
// Target: the composer at most 2x the bare input.
import 'fake-indexeddb/auto';

import type { ReportRecord } from '@src/types';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { formatMs, median, ratio, report, target } from './stats';
import { makeText, settleStore, timeKeystrokes } from './textInputKeystrokes';

setUpBrowserDocument();
await loadLaterAppData();

const DRAFT_LENGTH = 10000;
const KEYSTROKES = 200;
const WARM_UP_KEYSTROKES = 40;
const REPORT_ID = '8100';
const ME = 1;

async function main(): Promise<void> {
    const { createElement, useState } = await import('react');
    const { TextInput } = await import('react-native');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { loadEmojiNameIndex } = await import('@src/libs/report/EmojiDataLoader');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: KeyboardStateProvider } = await import('@src/components/KeyboardStateProvider');
    const { default: ReportActionCompose } = await import('@src/pages/home/report/ReportActionCompose');

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true, [STORE_KEYS.NETWORK]: { isOffline: false } } });
    StoredValues.start();
    await loadEmojiNameIndex();
    const draft = makeText(DRAFT_LENGTH);
    const chat: ReportRecord = { reportID: REPORT_ID, type: 'chat', chatType: '', participantAccountIDs: [ME, 2] };
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@korvane.com', authToken: 'token' },
        [STORE_KEYS.NVP_PREFERRED_LOCALE]: 'en',
        [`report_${REPORT_ID}`]: chat,
        [`reportDraftComment_${REPORT_ID}`]: draft,
    });
    await settleStore();

    function BareInput() {
        const [value, setValue] = useState(draft);
        return createElement(TextInput, { multiline: true, value, onChangeText: setValue });
    }

    const measure = (element: ReturnType<typeof createElement>) => timeKeystrokes(element, DRAFT_LENGTH, { keystrokes: KEYSTROKES, warmUp: WARM_UP_KEYSTROKES });

    const composer = createElement(
        TesselProvider,
        null,
        createElement(
            LocaleContextProvider,
            null,
            createElement(KeyboardStateProvider, null, createElement(ReportActionCompose, { reportID: REPORT_ID, report: chat, onSubmit: () => undefined })),
        ),
    );
    const bare = createElement(BareInput);

    /** The composer on the draft as it was seeded (a run before it stored what it typed). */
    async function measureComposer(): Promise<number[]> {
        await Tessel.set(`reportDraftComment_${REPORT_ID}`, draft);
        await settleStore();
        return measure(composer);
    }

    // Each measured twice in turn, so that neither pays alone for the engine's warming up.
    const bareTimes = [...(await measure(bare))];
    const composerTimes = [...(await measureComposer())];
    bareTimes.push(...(await measure(bare)));
    composerTimes.push(...(await measureComposer()));

    const bareMedian = median(bareTimes);
    const composerMedian = median(composerTimes);
    report(`a keystroke at the end of a ${DRAFT_LENGTH.toLocaleString('en')}-character text`, {
        'bare text input': formatMs(bareMedian),
        composer: formatMs(composerMedian),
    });
    report('composer vs bare text input', { ratio: ratio(composerMedian, bareMedian), target: target(composerMedian, bareMedian, 2) });
}

await main();
