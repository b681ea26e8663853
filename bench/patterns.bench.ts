// Address, e-mail, mention and other text patterns on hostile input: each pattern, compiled (or called) as its
// callers use it, runs over 10,000-character adversarial texts (runs of "a.", "http://a" and many "/a",
// long runs of "_" and "*", runs of "www.", "a." and "a-" labels with and without a protocol, and a few more
// shapes aimed at each pattern's guards). Printed per pattern: the worst time over the first four texts
// and over all of them, how that time grows from 1,000 to 10,000 characters (about 10x is linear, about
// 100x quadratic), and the same search with the plainly written forms as a peer. Every pattern should stay
// under 100 ms.
import { CONST, LOOSE_URL_REGEX, MARKDOWN_URL_REGEX, StringHelpers, URL_REGEX, URL_REGEX_WITH_REQUIRED_PROTOCOL } from '@common';

import { USER_MENTION_START } from '../common/KorvaMarkMatchers';
import * as Unguarded from '../common/testing/unguardedPatterns';
import { checkWork, formatMs, median, ratio, report, sample } from './stats';

const LENGTH = 10000;
const SMALL_LENGTH = 1000;
const RUNS = 5;
const LIMIT_MS = 100;

/** `unit` repeated after `prefix`, cut to `length` code units. */
function run(unit: string, length: number, prefix = ''): string {
    return (prefix + unit.repeat(Math.ceil(length / unit.length))).slice(0, length);
}

// `isTooSlowForPeer`: the plainly written address forms take exponential time on a run of "www." labels
// (14 s at 160 characters), so their peer figure leaves those texts out.
type Input = { label: string; make: (length: number) => string; isListed: boolean; isTooSlowForPeer?: boolean };

const inputs: Input[] = [
    { label: '"a." run', make: (n) => run('a.', n), isListed: true },
    { label: '"http://a" then "/a" run', make: (n) => run('/a', n, 'http://a'), isListed: true },
    { label: '"_" run', make: (n) => run('_', n), isListed: true },
    { label: '"*" run', make: (n) => run('*', n), isListed: true },
    { label: '"a" run', make: (n) => run('a', n), isListed: false },
    { label: '"aa." run', make: (n) => run('aa.', n), isListed: false },
    { label: '"a-" run', make: (n) => run('a-', n), isListed: false },
    { label: '"a_" run', make: (n) => run('a_', n), isListed: false },
    { label: '"x.ab_" run', make: (n) => run('x.ab_', n), isListed: false },
    { label: '"aa.a." run', make: (n) => run('aa.a.', n), isListed: false },
    { label: '".ab/" run', make: (n) => run('.ab/', n), isListed: false },
    { label: '"a.cc-" run', make: (n) => run('a.cc-', n), isListed: false },
    { label: '"a.com:1" run', make: (n) => run('a.com:1', n), isListed: false },
    { label: '"http://" run', make: (n) => run('http://', n), isListed: false },
    { label: '"//" then ":" run', make: (n) => run(':', n, '//'), isListed: false },
    { label: '"//" then "a@b.cc/" run, then a space', make: (n) => `${run('a@b.cc/', n - 1, '//')} `, isListed: false },
    { label: 'words and addresses', make: (n) => run('see x.com or mail jo@x.org, ok ', n), isListed: false },
    { label: '"www." run', make: (n) => run('www.', n), isListed: false, isTooSlowForPeer: true },
    { label: '"http://" then "www." run', make: (n) => run('www.', n, 'http://'), isListed: false, isTooSlowForPeer: true },
    { label: '"WWW." run, then "-"', make: (n) => `${run('WWW.', n - 1)}-`, isListed: false, isTooSlowForPeer: true },
    { label: '"www.a." run, then "!"', make: (n) => `${run('www.a.', n - 1)}!`, isListed: false, isTooSlowForPeer: true },
    { label: '"https://" then "a." run', make: (n) => run('a.', n, 'https://'), isListed: false },
    { label: '"http://" then "a-" run', make: (n) => run('a-', n, 'http://'), isListed: false },
    { label: '"//" then "a@b.cc/" run, then U+3000', make: (n) => `${run('a@b.cc/', n - 1, '//')}\u3000`, isListed: false },
    { label: '"@" run', make: (n) => run('@', n), isListed: false },
    { label: 'space run', make: (n) => run(' ', n), isListed: false },
    { label: '"(" run', make: (n) => run('(', n), isListed: false },
    { label: '"1" run, then "-"', make: (n) => `${run('1', n - 1)}-`, isListed: false },
];

type Sources = Record<
    'URL_REGEX' | 'URL_REGEX_WITH_REQUIRED_PROTOCOL' | 'LOOSE_URL_REGEX' | 'MARKDOWN_URL_REGEX' | 'EMAIL_PART' | 'MARKDOWN_EMAIL' | 'HYPERLINK' | 'USER_MENTION_START',
    string
> & { ucwords: (text: string) => string };

const guarded: Sources = {
    URL_REGEX,
    URL_REGEX_WITH_REQUIRED_PROTOCOL,
    LOOSE_URL_REGEX,
    MARKDOWN_URL_REGEX,
    EMAIL_PART: CONST.REG_EXP.EMAIL_PART,
    MARKDOWN_EMAIL: CONST.REG_EXP.MARKDOWN_EMAIL,
    HYPERLINK: CONST.REG_EXP.HYPERLINK.source,
    USER_MENTION_START,
    ucwords: StringHelpers.ucwords,
};

const plain: Sources = {
    ...Unguarded,
    ucwords: (text) => text.replace(Unguarded.WORD_START, (_match, before: string, letter: string) => before + letter.toUpperCase()),
};

/** A global pattern is run as a full search (every match, as a replace or split does); any other as one test. */
function searchWith(pattern: RegExp): (text: string) => unknown {
    return (text) => {
        if (!pattern.global) {
            return pattern.test(text);
        }
        let count = 0;
        for (const _match of text.matchAll(pattern)) {
            count++;
        }
        return count;
    };
}

type Case = { label: string; build: (sources: Sources) => (text: string) => unknown; hasPeer: boolean };

const cases: Case[] = [
    { label: 'URL_REGEX, searched (gi)', build: (s) => searchWith(new RegExp(s.URL_REGEX, 'gi')), hasPeer: true },
    { label: 'URL_REGEX, whole text (sanitizeURL)', build: (s) => searchWith(new RegExp(`^${s.URL_REGEX}$`, 'i')), hasPeer: true },
    { label: 'URL_REGEX_WITH_REQUIRED_PROTOCOL, searched', build: (s) => searchWith(new RegExp(s.URL_REGEX_WITH_REQUIRED_PROTOCOL, 'gi')), hasPeer: true },
    { label: 'URL_REGEX_WITH_REQUIRED_PROTOCOL, whole text', build: (s) => searchWith(new RegExp(`^${s.URL_REGEX_WITH_REQUIRED_PROTOCOL}$`, 'i')), hasPeer: true },
    { label: 'LOOSE_URL_REGEX, searched (gi)', build: (s) => searchWith(new RegExp(s.LOOSE_URL_REGEX, 'gi')), hasPeer: true },
    { label: 'MARKDOWN_URL_REGEX, searched (gi)', build: (s) => searchWith(new RegExp(s.MARKDOWN_URL_REGEX, 'gi')), hasPeer: true },
    { label: 'link text is an address (whole text)', build: (s) => searchWith(new RegExp(`^${s.LOOSE_URL_REGEX}$|^${s.URL_REGEX}$`, 'i')), hasPeer: true },
    { label: 'EMAIL (whole text)', build: () => searchWith(CONST.REG_EXP.EMAIL), hasPeer: false },
    { label: 'EXTRACT_EMAIL / EMAIL_SEARCH, searched (gi)', build: (s) => searchWith(new RegExp(s.EMAIL_PART, 'gi')), hasPeer: true },
    { label: 'user mention (mention start, EMAIL_PART, gm)', build: (s) => searchWith(new RegExp(`${s.USER_MENTION_START}${s.EMAIL_PART}`, 'gm')), hasPeer: true },
    { label: 'MARKDOWN_EMAIL, searched (gim)', build: (s) => searchWith(new RegExp(s.MARKDOWN_EMAIL, 'gim')), hasPeer: true },
    { label: 'MARKDOWN_EMAIL, whole text', build: (s) => searchWith(new RegExp(`^${s.MARKDOWN_EMAIL}$`)), hasPeer: true },
    { label: 'HYPERLINK (whole text)', build: (s) => searchWith(new RegExp(s.HYPERLINK, 'i')), hasPeer: true },
    { label: 'DOMAIN (whole text)', build: () => searchWith(CONST.REG_EXP.DOMAIN), hasPeer: false },
    { label: 'ucwords', build: (s) => s.ucwords, hasPeer: true },
    { label: 'fromUSDToNumber', build: () => (text) => StringHelpers.fromUSDToNumber(text), hasPeer: false },
];

function timeOnce(operation: (text: string) => unknown, text: string): number {
    const start = performance.now();
    operation(text);
    return performance.now() - start;
}

const texts = inputs.map((input) => ({ ...input, text: input.make(LENGTH), small: input.make(SMALL_LENGTH) }));
checkWork(
    texts.every((input) => input.text.length === LENGTH && input.small.length === SMALL_LENGTH),
    'a text is not of the length it names',
);
// The searches meet their matches: the text of words and addresses holds links and e-mail addresses to find.
const addresses = texts.find((input) => input.label === 'words and addresses')?.text ?? '';
checkWork(
    (searchWith(new RegExp(URL_REGEX, 'gi'))(addresses) as number) > 0 && (searchWith(new RegExp(CONST.REG_EXP.EMAIL_PART, 'gi'))(addresses) as number) > 0,
    'the searches found no link or address in the text of words and addresses',
);

console.info(`Texts of ${LENGTH} characters; worst of ${RUNS} runs per text; limit ${LIMIT_MS} ms.\n`);
let over = 0;
for (const { label, build, hasPeer } of cases) {
    const operation = build(guarded);
    let worst = { ms: 0, input: texts[0] };
    let worstListed = 0;
    let worstBesidePeer = 0;
    for (const input of texts) {
        const times = await sample(() => operation(input.text), RUNS, 1);
        const ms = Math.max(...times);
        if (ms >= worst.ms) {
            worst = { ms, input };
        }
        worstListed = input.isListed ? Math.max(worstListed, ms) : worstListed;
        worstBesidePeer = input.isTooSlowForPeer ? worstBesidePeer : Math.max(worstBesidePeer, ms);
    }
    const worstInput = worst.input ?? texts[0];
    if (!worstInput) {
        continue;
    }
    const smallMedian = median(await sample(() => operation(worstInput.small), RUNS * 4, 2));
    const largeMedian = median(await sample(() => operation(worstInput.text), RUNS, 1));
    const figures: Record<string, string> = {
        'worst on the first four texts': formatMs(worstListed),
        worst: formatMs(worst.ms),
        on: worstInput.label,
        growth: ratio(largeMedian, Math.max(smallMedian, 0.001)),
    };
    if (hasPeer) {
        // The plainly written form, once per text (it can take a second): its worst against ours on the same texts.
        const peer = build(plain);
        timeOnce(peer, 'warm up');
        let peerWorst = 0;
        for (const input of texts) {
            peerWorst = input.isTooSlowForPeer ? peerWorst : Math.max(peerWorst, timeOnce(peer, input.text));
        }
        figures['plain form'] = formatMs(peerWorst);
        figures.speedup = ratio(peerWorst, Math.max(worstBesidePeer, 0.001));
    }
    figures.verdict = worst.ms < LIMIT_MS ? 'under limit' : 'OVER LIMIT';
    over += worst.ms < LIMIT_MS ? 0 : 1;
    report(label, figures);
}
console.info(`\n${over === 0 ? 'Every pattern stayed under the limit.' : `${over} pattern(s) went over the limit.`}`);
console.info('The plain forms are not run on the "www." runs, where they take exponential time (14 s at 160 characters).');
