// Two hot paths of the chat's interactions.
// 1. The composer's mention suggestions over 20,000 seeded people, for the short prefixes a user types first ("",
//    "a", "an", "mar"): the list's own search (a lower-cased key per person made once per stored list, then a stable
//    selection of the first twenty) beside a plain filter of every person and a full stable sort cut to twenty, the
//    same work done the obvious way. Each prefix is timed on a list just stored (the keys made in that keystroke)
//    and again (the keys kept). Target: at most a third of the plain way.
// 2. The reactions row under a message with 10 emoji of 50 people each, in a browser document (jsdom, React's
//    production build): the time to draw the row (target under 10 ms median), and, with two rows on screen, how
//    many rows a toggle of one row's reaction draws (target: one).
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, ratio, report, seededRandom, target } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const PEOPLE_COUNT = 20000;
const PREFIXES = ['', 'a', 'an', 'mar'];
const RUNS = 15;
const FIRST_NAMES = ['Ana', 'Mara', 'Marco', 'Bruno', 'Cleo', 'Anders', 'Lina', 'Omar', 'Rana', 'Theo', 'Ines', 'Kai'];
const LAST_NAMES = ['Lima', 'Sato', 'Park', 'Okafor', 'Novak', 'Marsh', 'Anand', 'Ruiz', 'Berg', 'Chan'];

async function main(): Promise<void> {
    const { getMentionOptions } = await import('@src/pages/home/report/ReportActionCompose/getMentionOptions');
    const APP_CONSTANTS = (await import('@src/CONST')).default;
    const { MAX_AMOUNT_OF_SUGGESTIONS } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;
    type Details = { accountID: number; displayName?: string; login?: string };

    const random = seededRandom(2026);
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
    const makeList = () => {
        const list: Record<string, Details> = {};
        for (let index = 0; index < PEOPLE_COUNT; index++) {
            const first = pick(FIRST_NAMES);
            const last = pick(LAST_NAMES);
            list[index + 1] = { accountID: index + 1, displayName: random() < 0.1 ? '' : `${first} ${last}`, login: `${first.toLowerCase()}.${last.toLowerCase()}${index}@example.com` };
        }
        return list;
    };

    /** The plain way: every person filtered on a key built for the search, all of them sorted, the first taken. */
    const plainMentionOptions = (list: Record<string, Details>, searchText: string) => {
        const search = searchText.toLowerCase();
        return Object.values(list)
            .filter((entry) => !!entry.login && (!search || `${entry.displayName ?? ''} ${entry.login}`.toLowerCase().includes(search)))
            .sort((left, right) => {
                const a = left.displayName || left.login || '';
                const b = right.displayName || right.login || '';
                return a < b ? -1 : a > b ? 1 : 0;
            })
            .slice(0, MAX_AMOUNT_OF_SUGGESTIONS);
    };

    console.info(`mention suggestions over ${PEOPLE_COUNT} people (median of ${RUNS})`);
    for (const prefix of PREFIXES) {
        const firstTimes: number[] = [];
        const repeatTimes: number[] = [];
        const plainTimes: number[] = [];
        for (let run = 0; run < RUNS; run++) {
            const list = makeList();
            let start = now();
            const first = getMentionOptions(list as never, prefix, '');
            firstTimes.push(now() - start);
            start = now();
            const repeat = getMentionOptions(list as never, prefix, '');
            repeatTimes.push(now() - start);
            start = now();
            const plain = plainMentionOptions(list, prefix);
            plainTimes.push(now() - start);
            const people = first.filter((mention) => mention.text !== APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER.HERE_TEXT).map((mention) => mention.alternateText);
            checkWork(
                people.length > 0 &&
                    people.join() ===
                        plain
                            .slice(0, people.length)
                            .map((entry) => entry.login)
                            .join() &&
                    repeat.length === first.length,
                `the same first people for "${prefix}"`,
            );
        }
        const plain = median(plainTimes);
        report(`prefix "${prefix}"`, {
            'list just stored': formatMs(median(firstTimes)),
            again: formatMs(median(repeatTimes)),
            'plain filter and full sort': formatMs(plain),
            'ratio (stored)': ratio(median(firstTimes), plain),
            'ratio (again)': ratio(median(repeatTimes), plain),
            target: target(median(repeatTimes), plain, 1 / 3),
        });
    }

    await benchReactionsRow();
}

async function benchReactionsRow(): Promise<void> {
    const { createElement, memo, useState } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { loadEmojiList } = await import('@src/libs/report/EmojiDataLoader');
    const { BaseReportActionItemReactions } = await import('@src/components/Reactions/ReportActionItemReactions');
    type Reaction = { emoji: string; users: Array<{ accountID: number; skinTone: number | null }> };

    StoredValues.start();
    Tessel.init({ keys: STORE_KEYS });
    await loadEmojiList();
    const EMOJIS = ['+1', 'heart', 'joy', 'fire', 'tada', 'eyes', 'clap', 'rocket', 'pray', 'wave'];
    const reactionsOf = (offset: number): Reaction[] =>
        EMOJIS.map((emoji, index) => ({ emoji, users: Array.from({ length: 50 }, (_, user) => ({ accountID: offset + index * 50 + user, skinTone: user % 7 < 5 ? user % 5 : null })) }));

    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const me = { accountID: 1 };
    const times: number[] = [];
    for (let run = 0; run < 31; run++) {
        const reactions = reactionsOf(run * 1000 + 2);
        const start = now();
        flushSync(() =>
            root.render(
                createElement(
                    LocaleContextProvider,
                    null,
                    createElement(BaseReportActionItemReactions, { key: run, reportActionID: '1', reactions, toggleReaction: () => undefined, currentUserPersonalDetails: me }),
                ),
            ),
        );
        times.push(now() - start);
    }
    checkWork(container.querySelectorAll('[role="button"]').length === EMOJIS.length + 1, 'ten bubbles and the add button drawn');
    report('reactions row of 10 emoji x 50 people', { median: formatMs(median(times.slice(1))), 'under 10 ms': median(times.slice(1)) < 10 ? 'met' : 'missed' });

    // Two rows on screen; one row's reactions change, as a toggle's store update changes one action.
    const draws = new Map<string, number>();
    // The row as the chat draws it (a memoised component); each drawing of it is counted.
    const Row = memo(function CountedRow(props: Parameters<typeof BaseReportActionItemReactions>[0]) {
        draws.set(props.reportActionID, (draws.get(props.reportActionID) ?? 0) + 1);
        return createElement(BaseReportActionItemReactions, props);
    });
    let setFirst: (reactions: Reaction[]) => void = () => undefined;
    const toggleReaction = () => undefined;
    const second = reactionsOf(500000);
    function TwoRows(): ReactElement {
        const [first, setFirstState] = useState(reactionsOf(2));
        setFirst = setFirstState;
        return createElement(
            LocaleContextProvider,
            null,
            createElement(Row, { reportActionID: '1', reactions: first, toggleReaction, currentUserPersonalDetails: me }),
            createElement(Row, { reportActionID: '2', reactions: second, toggleReaction, currentUserPersonalDetails: me }),
        );
    }
    flushSync(() => root.render(createElement(TwoRows)));
    draws.clear();
    const toggled = reactionsOf(2).map((reaction, index) => (index === 0 ? { ...reaction, users: [...reaction.users, { accountID: me.accountID, skinTone: null }] } : reaction));
    flushSync(() => setFirst(toggled));
    report('a toggle of one of two rows', { 'rows drawn': [...draws.keys()].map((id) => `row ${id}`).join(', ') || 'none', 'one row': draws.size === 1 ? 'met' : 'missed' });
    root.unmount();
}

await main();
