// A reaction toggled on one row of a chat of 1,000 seeded actions drawn on screen (`ReportActionItem` rows in their
// single and grouped layouts, each message through the comment HTML engine, every tenth with a reaction), in a
// browser document (jsdom, React's production build with its profiler switched on): the user's reaction is added
// and then taken back through the reaction command's own store update, while the write waits offline. Each toggle
// counts the rows whose profiler reported a drawing (target: one row), and its time is set beside the same store
// update of an action that no row draws (the list's own work, the floor).
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import { buildChatComments } from './chatCorpus';
import loadLaterAppData from './laterAppData';
import { dbTime, settle } from './rowsChat';
import { checkWork, formatMs, median, now, ratio, report, seededRandom } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const ACTION_COUNT = 1000;
const RUNS = 9;
const REPORT_ID = '4200';
const ME = { accountID: 5, email: 'me@example.com', authToken: 'token-of-me' };
const PEOPLE = [
    { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana' },
    { accountID: 7, login: 'bruno@example.com', displayName: 'Bruno Sato', firstName: 'Bruno' },
    { accountID: 8, login: 'cleo@example.com', displayName: 'Cleo Park', firstName: 'Cleo' },
];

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
    const { toggleEmojiReaction } = await import('@src/libs/actions/ReportCommands');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: RowsChat } = await import('@src/testing/RowsChat');

    const converter = new KorvaMark();
    const random = seededRandom(4242);
    const comments = buildChatComments(ACTION_COUNT, random);
    const start = Date.UTC(2024, 2, 1, 9);
    const actions: Record<string, unknown> = {};
    comments.forEach((text, index) => {
        const author = PEOPLE[Math.floor(index / 3) % PEOPLE.length] ?? PEOPLE[0];
        const html = converter.replace(`${text} #${index}`);
        actions[String(100000 + index)] = {
            reportActionID: String(100000 + index),
            actionName: 'ADDCOMMENT',
            actorAccountID: author?.accountID,
            actorEmail: author?.login,
            person: [{ type: 'TEXT', style: 'strong', text: author?.displayName }],
            created: dbTime(start + index * 60000),
            message: [
                {
                    type: 'COMMENT',
                    html,
                    text: converter.htmlToText(html),
                    ...(index % 10 === 0 ? { reactions: [{ emoji: 'heart', users: [{ accountID: author?.accountID, skinTone: null }] }] } : {}),
                },
            ],
        };
    });

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: true } } });
    StoredValues.start();
    startAppServices(REPORT_SERVICES);
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: ME,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: Object.fromEntries(PEOPLE.map((person) => [person.accountID, person])),
        [`report_${REPORT_ID}`]: { reportID: REPORT_ID, reportName: 'Big chat' },
        [`reportActions_${REPORT_ID}`]: actions,
        // An action of another chat, which no row draws: the floor's update.
        [`reportActions_${REPORT_ID}1`]: { 1: { reportActionID: '1', actionName: 'ADDCOMMENT', message: [{ type: 'COMMENT', html: 'x', text: 'x' }] } },
    });
    await settle();

    const drawn = new Set<string>();
    const container = document.getElementById('root') as HTMLElement;
    const root = createRoot(container);
    const tree: ReactElement = createElement(
        TesselProvider,
        null,
        createElement(LocaleContextProvider, null, createElement(HTMLEngineProvider, null, createElement(RowsChat, { reportID: REPORT_ID, onRowDrawn: (id: string) => drawn.add(id) }))),
    );
    let start0 = now();
    flushSync(() => root.render(tree));
    await settle();
    const firstDrawing = now() - start0;
    const rowsOnScreen = drawn.size;

    /** Runs the change, waits until the store has delivered it and the drawing is done; gives the rows drawn and the time. */
    async function measure(change: () => void): Promise<{ rows: number; ms: number }> {
        drawn.clear();
        start0 = now();
        change();
        await settle();
        return { rows: drawn.size, ms: now() - start0 };
    }

    const target = '100500';
    const toggles: Array<{ rows: number; ms: number }> = [];
    const floors: number[] = [];
    for (let run = -2; run < RUNS; run++) {
        // Added, then taken back: two toggles a run.
        const added = await measure(() => toggleEmojiReaction(REPORT_ID, target, { name: 'tada' }));
        const removed = await measure(() => toggleEmojiReaction(REPORT_ID, target, { name: 'tada' }));
        const floor = await measure(() => void Tessel.merge(`reportActions_${REPORT_ID}1`, { 1: { message: [{ type: 'COMMENT', html: `x${run}`, text: `x${run}` }] } }));
        if (run >= 0) {
            toggles.push(added, removed);
            floors.push(floor.ms);
        }
    }
    const rowsRedrawn = toggles.map((toggle) => toggle.rows);
    const toggleMs = median(toggles.map((toggle) => toggle.ms));
    const floorMs = median(floors);
    // Every toggle must have drawn its row again: a toggle that changed nothing would time an idle store.
    checkWork(rowsOnScreen > 0 && Math.min(...rowsRedrawn) >= 1, `${rowsOnScreen} rows on screen, ${Math.min(...rowsRedrawn)} redrawn by the least toggle`);
    report(`chat of ${ACTION_COUNT} actions`, { 'rows on screen': String(rowsOnScreen), 'first drawing': formatMs(firstDrawing) });
    report('reaction toggled on one row', {
        'rows redrawn (most of any toggle)': String(Math.max(...rowsRedrawn)),
        'rows redrawn (fewest)': String(Math.min(...rowsRedrawn)),
        target: Math.max(...rowsRedrawn) <= 1 ? 'met (one row)' : 'missed',
        median: formatMs(toggleMs),
        'vs update no row draws': ratio(toggleMs, floorMs),
    });
    const stored = (StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT_ACTIONS, REPORT_ID) ?? {}) as Record<string, { message?: Array<{ reactions?: unknown[] }> }>;
    report('after the runs', { 'reactions on the row': JSON.stringify(stored[target]?.message?.[0]?.reactions ?? []) });
    root.unmount();
}

await main();
