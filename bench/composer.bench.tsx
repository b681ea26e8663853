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
import { compareWithBareInput } from './textInputKeystrokes';

setUpBrowserDocument();
await loadLaterAppData();

const REPORT_ID = '8100';
const ME = 1;

const chat: ReportRecord = { reportID: REPORT_ID, type: 'chat', chatType: '', participantAccountIDs: [ME, 2] };
const draftKey = `reportDraftComment_${REPORT_ID}`;

await compareWithBareInput({
    name: 'composer',
    textName: 'text',
    textLength: 10000,
    keystrokes: 200,
    warmUp: 40,
    seed: (text) => ({ [`report_${REPORT_ID}`]: chat, [draftKey]: text }),
    draftKey,
    render: async () => {
        const { createElement } = await import('react');
        const { default: ReportActionCompose } = await import('@src/pages/home/report/ReportActionCompose');
        return createElement(ReportActionCompose, { reportID: REPORT_ID, report: chat, onSubmit: () => undefined });
    },
    mostRatio: 2,
});
