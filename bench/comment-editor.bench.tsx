// A keystroke at the end of a 10,000-character comment in the inline comment editor, beside the same keystroke in a
// bare text input (the toolkit's multi-line text input, its text held by its parent) holding the same text, in a
// browser document (jsdom, with React's production build). The editor is drawn as a chat row draws it, in the app's
// store, locale and keyboard providers, over the store seeded with the comment and its edit draft; each keystroke is
// the browser's input event on the text area, handled to the end of React's drawing of it. The emoji data is loaded
// first, so that the keystroke meets the emoji-code pass it meets in use. Target: the editor at most 2x the bare
// input.
import 'fake-indexeddb/auto';

import type { ReportActionRecord, ReportRecord } from '@src/types';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { formatMs, median, ratio, report, target } from './stats';
import { makeText, settleStore, timeKeystrokes } from './textInputKeystrokes';

setUpBrowserDocument();
await loadLaterAppData();

const DRAFT_LENGTH = 10000;
const KEYSTROKES = 200;
const WARM_UP_KEYSTROKES = 40;
const REPORT_ID = '8200';
const ACTION_ID = '82001';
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
    const { default: ReportActionItemMessageEdit } = await import('@src/pages/home/report/ReportActionItemMessageEdit');

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true, [STORE_KEYS.NETWORK]: { isOffline: false } } });
    StoredValues.start();
    await loadEmojiNameIndex();
    const draft = makeText(DRAFT_LENGTH);
    const chat: ReportRecord = { reportID: REPORT_ID, type: 'chat', chatType: '', participantAccountIDs: [ME, 2] };
    // The comment as the server keeps it; its edit draft holds the edit typed so far.
    const action: ReportActionRecord = {
        reportActionID: ACTION_ID,
        actionName: 'ADDCOMMENT',
        actorAccountID: ME,
        created: '2024-03-01 09:00:00.000',
        message: [{ type: 'COMMENT', html: 'Before the edit', text: 'Before the edit' }],
    };
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@korvane.com', authToken: 'token' },
        [STORE_KEYS.NVP_PREFERRED_LOCALE]: 'en',
        [`report_${REPORT_ID}`]: chat,
        [`reportActions_${REPORT_ID}`]: { [ACTION_ID]: action },
        [`reportActionsDrafts_${REPORT_ID}_${ACTION_ID}`]: draft,
    });
    await settleStore();

    function BareInput() {
        const [value, setValue] = useState(draft);
        return createElement(TextInput, { multiline: true, value, onChangeText: setValue });
    }

    const measure = (element: ReturnType<typeof createElement>) => timeKeystrokes(element, DRAFT_LENGTH, { keystrokes: KEYSTROKES, warmUp: WARM_UP_KEYSTROKES });

    const editor = createElement(
        TesselProvider,
        null,
        createElement(
            LocaleContextProvider,
            null,
            createElement(KeyboardStateProvider, null, createElement(ReportActionItemMessageEdit, { action, draftMessage: draft, reportID: REPORT_ID, index: 0 })),
        ),
    );
    const bare = createElement(BareInput);

    /** The editor on the draft as it was seeded (a run before it stored what it typed). */
    async function measureEditor(): Promise<number[]> {
        await Tessel.set(`reportActionsDrafts_${REPORT_ID}_${ACTION_ID}`, draft);
        await settleStore();
        return measure(editor);
    }

    // Each measured twice in turn, so that neither pays alone for the engine's warming up.
    const bareTimes = [...(await measure(bare))];
    const editorTimes = [...(await measureEditor())];
    bareTimes.push(...(await measure(bare)));
    editorTimes.push(...(await measureEditor()));

    const bareMedian = median(bareTimes);
    const editorMedian = median(editorTimes);
    report(`a keystroke at the end of a ${DRAFT_LENGTH.toLocaleString('en')}-character comment`, {
        'bare text input': formatMs(bareMedian),
        'comment editor': formatMs(editorMedian),
    });
    report('comment editor vs bare text input', { ratio: ratio(editorMedian, bareMedian), target: target(editorMedian, bareMedian, 2) });
}

await main();
