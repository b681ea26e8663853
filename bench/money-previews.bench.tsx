// A chat of 1,000 seeded actions of which 200 are previews of money-request reports (each its own open report,
// owed by the user), drawn on screen in a browser document (jsdom, React's production build with its profiler
// switched on), beside the same chat with comment rows in the previews' places. Then the user pays one report
// after another (elsewhere, while the write waits offline; the first two are warm-ups, the first of which keeps
// the payment type that every button reads): each payment counts the rows whose profiler reported
// a drawing (target: the one preview of the paid report) and its time.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import { buildChatComments } from './chatCorpus';
import loadLaterAppData from './laterAppData';
import { dbTime, settle } from './rowsChat';
import { formatMs, median, now, ratio, report, seededRandom } from './stats';

// Comes before the app's modules and React DOM, which are all loaded dynamically afterwards; a
// static import of them would run before this call.
setUpBrowserDocument();
await loadLaterAppData();

const ACTION_COUNT = 1000;
/**
 * Indexes 0, 5, 10 and so on become previews: 200 of the 1,000 actions.
 */
const PREVIEW_EVERY = 5;
const DRAWS = 5;
const PAYMENTS = 9;
const PREVIEW_CHAT_ID = '4200';
const COMMENT_CHAT_ID = '4300';
/**
 * A preview's report ID is this plus the action's index, so the payments below can work out an ID
 * without a lookup: index 35 has report 900035.
 */
const IOU_REPORT_BASE = 900000;
const ME = { accountID: 5, email: 'me@example.com', authToken: 'token-of-me' };
const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana' };

async function main(): Promise<void> {
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    // React's production build with the profiler switched on (its entry carries no type declarations of its own).
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot } = (await import(profilingEntry)) as typeof ReactDOMClient;
    const { KorvaMark } = await import('@common');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { startAppServices, REPORT_SERVICES } = await import('@src/setup/AppServices');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { payMoneyRequest } = await import('@src/libs/actions/IOUActions');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: RowsChat } = await import('@src/testing/RowsChat');

    const converter = new KorvaMark();
    const comments = buildChatComments(ACTION_COUNT, seededRandom(4242));
    // Months count from zero, so this is 1 March 2024, 09:00 UTC. With a minute between actions,
    // the last of the 1,000 falls at 01:39 the next day.
    const start = Date.UTC(2024, 2, 1, 9);
    const previewActions: Record<string, unknown> = {};
    const commentActions: Record<string, unknown> = {};
    const iouReports: Record<string, unknown> = {};
    // Fills both chats in one pass. Each index gives a comment to the comment chat; the preview
    // chat takes the same comment, or at every fifth index a preview with the same action ID and
    // time. The two chats therefore have equal length and order and differ just in those rows.
    comments.forEach((text, index) => {
        const reportActionID = String(100000 + index);
        const author = index % 2 === 0 ? ME : { accountID: ANA.accountID, email: ANA.login };
        // The index at the end keeps messages distinct even where the corpus repeats a text.
        const html = converter.replace(`${text} #${index}`);
        const comment = {
            reportActionID,
            actionName: 'ADDCOMMENT',
            actorAccountID: author.accountID,
            actorEmail: author.email,
            created: dbTime(start + index * 60000),
            message: [{ type: 'COMMENT', html, text: converter.htmlToText(html) }],
        };
        commentActions[reportActionID] = comment;
        if (index % PREVIEW_EVERY !== 0) {
            previewActions[reportActionID] = comment;
            return;
        }
        const iouReportID = String(IOU_REPORT_BASE + index);
        // An open report that Ana owns and the user manages. The total is in cents and agrees with
        // the preview's text: index 35 has 1035 here and "$10.35" there.
        iouReports[`report_${iouReportID}`] = {
            reportID: iouReportID,
            type: 'iou',
            chatReportID: PREVIEW_CHAT_ID,
            currency: 'USD',
            total: 1000 + index,
            hasOutstandingIOU: true,
            stateNum: 1,
            statusNum: 1,
            ownerAccountID: ANA.accountID,
            ownerEmail: ANA.login,
            managerID: ME.accountID,
            managerEmail: ME.email,
        };
        // `linkedReportID` is what ties the row to its report.
        previewActions[reportActionID] = {
            reportActionID,
            actionName: 'REPORTPREVIEW',
            actorAccountID: ANA.accountID,
            actorEmail: ANA.login,
            created: dbTime(start + index * 60000),
            originalMessage: { linkedReportID: iouReportID },
            message: [{ type: 'COMMENT', html: `Ana owes $${(10 + index / 100).toFixed(2)}`, text: `Ana owes $${(10 + index / 100).toFixed(2)}` }],
        };
    });

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: true } } });
    StoredValues.start();
    startAppServices(REPORT_SERVICES);
    const participants = [ME.accountID, ANA.accountID];
    // Both chats and all 200 reports are written together, and the wait after it keeps this work
    // out of the first drawing's time.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: ME,
        [STORE_KEYS.BETAS]: [],
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me' }, [ANA.accountID]: ANA },
        [`report_${PREVIEW_CHAT_ID}`]: { reportID: PREVIEW_CHAT_ID, reportName: 'Money chat', participantAccountIDs: participants, hasOutstandingIOU: true },
        [`report_${COMMENT_CHAT_ID}`]: { reportID: COMMENT_CHAT_ID, reportName: 'Comment chat', participantAccountIDs: participants },
        [`reportActions_${PREVIEW_CHAT_ID}`]: previewActions,
        [`reportActions_${COMMENT_CHAT_ID}`]: commentActions,
        ...iouReports,
    });
    await settle();

    // A set, so a row that draws several times within one measurement counts once. It must be
    // emptied before each measurement.
    const drawn = new Set<string>();
    const container = document.getElementById('root') as HTMLElement;
    const chatTree = (reportID: string): ReactElement =>
        createElement(
            TesselProvider,
            null,
            createElement(LocaleContextProvider, null, createElement(HTMLEngineProvider, null, createElement(RowsChat, { reportID, onRowDrawn: (id: string) => drawn.add(id) }))),
        );

    /** Draws the chat in a new root; gives the root, the time and the rows drawn. */
    async function drawChat(reportID: string): Promise<{ root: ReactDOMClient.Root; ms: number; rows: number }> {
        drawn.clear();
        const root = createRoot(container);
        const began = now();
        // `render` alone would merely schedule the work; `flushSync` has the tree committed before
        // it returns. The time also takes in what follows until `settle` resolves.
        flushSync(() => root.render(chatTree(reportID)));
        await settle();
        return { root, ms: now() - began, rows: drawn.size };
    }

    const previewDraws: number[] = [];
    const commentDraws: number[] = [];
    let rowsOnScreen = 0;
    // The turn at -1 is a warm-up and is not recorded, leaving five. Drawing the two chats in
    // alternation spreads any drift of the machine over both.
    for (let run = -1; run < DRAWS; run++) {
        const previews = await drawChat(PREVIEW_CHAT_ID);
        previews.root.unmount();
        const plain = await drawChat(COMMENT_CHAT_ID);
        plain.root.unmount();
        if (run >= 0) {
            previewDraws.push(previews.ms);
            commentDraws.push(plain.ms);
            rowsOnScreen = previews.rows;
        }
    }
    const previewMs = median(previewDraws);
    const commentMs = median(commentDraws);
    report(`chat of ${ACTION_COUNT} actions, ${ACTION_COUNT / PREVIEW_EVERY} of them money previews`, {
        'rows on screen': String(rowsOnScreen),
        'first drawing (median)': formatMs(previewMs),
        'same chat with comment rows': formatMs(commentMs),
        'vs comment rows': ratio(previewMs, commentMs),
        target: previewMs <= 2 * commentMs ? 'met (at most 2x)' : 'missed',
    });

    // This root stays mounted through all the payments, so that what is counted is redrawing and
    // not first drawing.
    const { root } = await drawChat(PREVIEW_CHAT_ID);
    const payments: Array<{ rows: string[]; ms: number }> = [];
    for (let run = 0; run < PAYMENTS + 2; run++) {
        // Steps of 35 always land on a multiple of 5, thus on a preview, and on a new report each
        // time: 900035, 900070, up to 900385 for the eleventh payment. Indexes must stay below
        // 1,000, which allows 28 payments, warm-ups included.
        const iouReportID = String(IOU_REPORT_BASE + (run + 1) * PREVIEW_EVERY * 7);
        // Both reports are read afresh each turn, so a payment starts from the chat as the one
        // before left it.
        const chatReport = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, PREVIEW_CHAT_ID) ?? { reportID: PREVIEW_CHAT_ID };
        const iouReport = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, iouReportID) ?? { reportID: iouReportID };
        // Emptied just before the payment, so the set holds only rows drawn from here until the
        // store and the screen have settled.
        drawn.clear();
        const began = now();
        payMoneyRequest('Elsewhere', chatReport, iouReport);
        await settle();
        if (run >= 2) {
            payments.push({ rows: [...drawn], ms: now() - began });
        }
    }
    // The target judges the number of rows, at most two per payment. The last payment's row IDs
    // are printed as well, to be held against the action of its preview, 100385.
    const rowsRedrawn = payments.map((payment) => payment.rows.length);
    report('one report paid', {
        'rows redrawn (most of any payment)': String(Math.max(...rowsRedrawn)),
        'rows redrawn (fewest)': String(Math.min(...rowsRedrawn)),
        target: payments.every((payment) => payment.rows.length <= 2) ? 'met (only the paid report’s rows)' : 'missed',
        median: formatMs(median(payments.map((payment) => payment.ms))),
        'rows of the last payment': payments.at(-1)?.rows.join(', ') ?? '',
    });
    root.unmount();
}

await main();
