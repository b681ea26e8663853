/*
 * Checks which images createInitialState collects, their order, and the page it starts at. Each
 * test builds comments whose HTML holds img tags, passes them in with an opened source, and
 * compares the resulting addresses, token flags or page. Images go by short ids: `attachment`
 * writes the tag for an id and `sourceOf` gives the address expected from it, so the two must keep
 * to the same path.
 */
import APP_CONSTANTS from '@src/CONST';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import type { ReportActionRecord, ReportActions } from '@src/types';

import createInitialState from './createInitialState';

/**
 * The tests append paths to this without a separator, so they count on it ending in a slash.
 */
const ROOT = getApiRoot();
const SOURCE = APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE;
const NAME = APP_CONSTANTS.ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE;

/**
 * `created` decides a comment's place in the order. `extra` is spread last, so it can replace any
 * default field, including the message and the action name.
 */
function comment(id: string, created: string, html: string, extra: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return { reportActionID: id, actionName: APP_CONSTANTS.REPORT.ACTIONS.TYPE.ADDCOMMENT, created, message: [{ type: 'COMMENT', html, text: '' }], ...extra };
}

/** An attachment image: its preview as src, its file in the source attribute. */
const attachment = (id: string) => `<img src="/chat-attachments/${id}/preview.png" ${SOURCE}="/chat-attachments/${id}/${id}.png" ${NAME}="${id}.png" />`;
/**
 * The file's address, not the preview's: the two paths differ, so a result built from `src` would
 * fail the comparison.
 */
const sourceOf = (id: string) => `${ROOT}chat-attachments/${id}/${id}.png`;

/**
 * Keyed by action id, because createInitialState hands each key to the visibility check; of two
 * actions with one id, only the later would remain.
 */
function actions(...list: ReportActionRecord[]): ReportActions {
    return Object.fromEntries(list.map((action) => [action.reportActionID, action]));
}

/**
 * By time the images run 10, 30, 31: comment 2 has none and comment 3 has two, so an image's page
 * is not the position of its comment.
 */
const STORED = actions(
    comment('3', '2024-03-05 10:00:03.000', `${attachment('30')} and ${attachment('31')}`),
    comment('1', '2024-03-05 10:00:01.000', attachment('10')),
    comment('2', '2024-03-05 10:00:02.000', 'no picture'),
);
/**
 * It comes first because the parent action is put ahead of the report's own actions, not because
 * of its earlier date.
 */
const PARENT = comment('99', '2024-03-01 09:00:00.000', attachment('90'));

describe('createInitialState', () => {
    // On a touch screen the order is 90, 10, 30, 31 and image 30 is page 2; reversed it is 31, 30,
    // 10, 90 and the same image is page 1. The page must therefore be looked up after the
    // reversal.
    it.each([
        ['on a touch screen: the parent first, then oldest to newest', true, ['90', '10', '30', '31'], 2],
        ['without one: the reverse', false, ['31', '30', '10', '90'], 1],
    ])('orders the images %s', (_case, canUseTouchScreen, ids, page) => {
        const state = createInitialState({ parentReportAction: PARENT, reportActions: STORED, source: sourceOf('30'), canUseTouchScreen });
        expect(state.attachments.map(({ source }) => source)).toEqual(ids.map(sourceOf));
        expect(state.page).toBe(page);
        expect(state.attachments[0]).toEqual({ source: sourceOf(ids[0] ?? ''), isAuthTokenRequired: true, file: { name: `${ids[0]}.png` } });
    });

    // The token flag follows the source attribute alone: an image that falls back to its `src`
    // gets false, even when the address lies under the API root.
    it.each([
        ['an img without src is skipped, even with the source attribute', `<img ${SOURCE}="/chat-attachments/5/a.png" />${attachment('10')}`, [sourceOf('10')], [true]],
        ['an img without the source attribute uses its src and needs no token', '<img src="https://images.example.com/cat.png" />', ['https://images.example.com/cat.png'], [false]],
        ['an img whose source attribute is empty uses its src', `<img src="/chat-attachments/6/p.png" ${SOURCE}="" />`, [`${ROOT}chat-attachments/6/p.png`], [false]],
        ['other tags add nothing', '<a href="/chat-attachments/7/a.pdf">a.pdf</a><b>bold</b>', [], []],
    ])('%s', (_case, html, sources, tokens) => {
        // The empty parent record has no message, so it cannot add an image of its own to the
        // expected list.
        const state = createInitialState({
            parentReportAction: {},
            reportActions: actions(comment('1', '2024-03-05 10:00:00.000', html)),
            source: sources[0] ?? '',
            canUseTouchScreen: true,
        });
        expect(state.attachments.map(({ source }) => source)).toEqual(sources);
        expect(state.attachments.map(({ isAuthTokenRequired }) => isAuthTokenRequired)).toEqual(tokens);
    });

    it('starts at the first of several images of the opened source', () => {
        // The images run 10, 20, 10, which reads the same reversed, so the first match is page 0
        // in both directions; a search from the end would give 2.
        const stored = actions(comment('1', '2024-03-05 10:00:01.000', attachment('10')), comment('2', '2024-03-05 10:00:02.000', `${attachment('20')}${attachment('10')}`));
        expect(createInitialState({ parentReportAction: {}, reportActions: stored, source: sourceOf('10'), canUseTouchScreen: true }).page).toBe(0);
        expect(createInitialState({ parentReportAction: {}, reportActions: stored, source: sourceOf('10'), canUseTouchScreen: false }).page).toBe(0);
    });

    // The deleted comment has its image only in `originalMessage`, which the carousel does not
    // read. The other three still carry it in `message`, so it is the check on the action that has
    // to keep them out.
    it.each([
        ['a deleted comment', comment('4', '2024-03-05 10:00:04.000', '', { originalMessage: { html: attachment('40') } })],
        ['a comment being deleted', comment('4', '2024-03-05 10:00:04.000', attachment('40'), { pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE })],
        [
            'a comment that a moderator is removing',
            comment('4', '2024-03-05 10:00:04.000', attachment('40'), {
                message: [{ type: 'COMMENT', html: attachment('40'), text: '', moderationDecisions: [{ decision: APP_CONSTANTS.MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }],
            }),
        ],
        ['an action of a kind the chat does not show', comment('4', '2024-03-05 10:00:04.000', attachment('40'), { actionName: 'SOMETHINGNEW' })],
    ])('skips the images of %s', (_case, hidden) => {
        const state = createInitialState({ parentReportAction: {}, reportActions: { ...STORED, 4: hidden }, source: sourceOf('10'), canUseTouchScreen: true });
        expect(state.attachments.map(({ source }) => source)).toEqual(['10', '30', '31'].map(sourceOf));
    });

    it('shows a source that no stored image has alone', () => {
        // No stored image has this address, so the search gives -1 and the stored images are
        // dropped rather than opening at the wrong one. The file has no name because there is no
        // tag to read it from.
        const source = `${ROOT}chat-attachments/77/elsewhere.png`;
        expect(createInitialState({ parentReportAction: {}, reportActions: STORED, source, canUseTouchScreen: true })).toEqual({
            page: 0,
            attachments: [{ source, isAuthTokenRequired: true, file: {} }],
        });
    });
});
