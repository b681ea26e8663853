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
import { compareWithBareInput } from './textInputKeystrokes';

setUpBrowserDocument();
await loadLaterAppData();

const REPORT_ID = '8200';
const ACTION_ID = '82001';
const ME = 1;

const chat: ReportRecord = { reportID: REPORT_ID, type: 'chat', chatType: '', participantAccountIDs: [ME, 2] };
// The comment as the server keeps it; its edit draft holds the edit typed so far.
const action: ReportActionRecord = {
    reportActionID: ACTION_ID,
    actionName: 'ADDCOMMENT',
    actorAccountID: ME,
    created: '2024-03-01 09:00:00.000',
    message: [{ type: 'COMMENT', html: 'Before the edit', text: 'Before the edit' }],
};
const draftKey = `reportActionsDrafts_${REPORT_ID}_${ACTION_ID}`;

await compareWithBareInput({
    name: 'comment editor',
    textName: 'comment',
    textLength: 10000,
    keystrokes: 200,
    warmUp: 40,
    seed: (text) => ({ [`report_${REPORT_ID}`]: chat, [`reportActions_${REPORT_ID}`]: { [ACTION_ID]: action }, [draftKey]: text }),
    draftKey,
    render: async (text) => {
        const { createElement } = await import('react');
        const { default: ReportActionItemMessageEdit } = await import('@src/pages/home/report/ReportActionItemMessageEdit');
        return createElement(ReportActionItemMessageEdit, { action, draftMessage: text, reportID: REPORT_ID, index: 0 });
    },
    mostRatio: 2,
});
