// Emoji codes: building the name index from the full emoji list beside a plain map of the same words (the floor);
// `suggestEmojis(":sm")` beside a scan of the list for the same prefix (the peer the index replaces); and
// `containsOnlyEmojis` over 10,000 distinct texts, with the heap before and after, beside the same code-point
// texts remembered without bound (the peer the bounded cache replaces).
import 'fake-indexeddb/auto';

import v8 from 'node:v8';
import vm from 'node:vm';

import { CODE_POINT_TEXT_CACHE_SIZE, containsOnlyEmojis, getCodePointText, suggestEmojis } from '@src/libs/report/EmojiCodeUtils';
import { loadEmojiNameIndex } from '@src/libs/report/EmojiDataLoader';
import EMOJI_LIST, { isHeaderEmoji, type Emoji } from '@src/libs/report/EmojiList';
import { buildEmojiNameIndex } from '@src/libs/report/EmojiNameIndex';

import { checkWork, formatMs, median, percentile, ratio, report, sample } from './stats';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function heapUsedMB(): number {
    collectGarbage();
    collectGarbage();
    return process.memoryUsage().heapUsed / (1024 * 1024);
}

// The suggestions read the app's index, which is built from the emoji data on first use.
await loadEmojiNameIndex();

const emojis = EMOJI_LIST.filter((entry): entry is Emoji => !isHeaderEmoji(entry));
const wordCount = emojis.reduce((count, emoji) => count + 1 + (emoji.keywords?.length ?? 0), 0);

// Building the index.
const buildTimes = await sample(() => buildEmojiNameIndex(EMOJI_LIST), 30);
const mapTimes = await sample(() => {
    const words = new Map<string, Emoji[]>();
    for (const emoji of emojis) {
        for (const word of [emoji.name, ...(emoji.keywords ?? [])]) {
            const list = words.get(word);
            if (list) {
                list.push(emoji);
            } else {
                words.set(word, [emoji]);
            }
        }
    }
    return words;
}, 30);
checkWork(buildEmojiNameIndex(EMOJI_LIST) !== undefined && emojis.length > 1000 && wordCount > emojis.length, `the emoji list holds ${emojis.length} emoji`);
console.info(`${emojis.length} emoji, ${wordCount} names and keywords`);
report('buildEmojiNameIndex (full list)', { median: formatMs(median(buildTimes)), p99: formatMs(percentile(buildTimes, 99)) });
report('  floor: plain Map of the same words', { median: formatMs(median(mapTimes)), ratio: ratio(median(buildTimes), median(mapTimes)) });

// Suggestions while typing.
const SUGGEST_CALLS = 10000;
const suggestTimes: number[] = [];
for (let i = 0; i < SUGGEST_CALLS + 200; i++) {
    const start = performance.now();
    suggestEmojis(':sm');
    if (i >= 200) {
        suggestTimes.push(performance.now() - start);
    }
}
const scanTimes: number[] = [];
for (let i = 0; i < 2000 + 50; i++) {
    const start = performance.now();
    emojis.filter((emoji) => emoji.name.startsWith('sm') || emoji.keywords?.some((keyword) => keyword.startsWith('sm'))).slice(0, 20);
    if (i >= 50) {
        scanTimes.push(performance.now() - start);
    }
}
checkWork(suggestEmojis(':sm').length > 0, 'suggestEmojis(":sm") gave no suggestion');
console.info(`suggestEmojis(":sm") gives ${suggestEmojis(':sm').length} suggestions`);
report('suggestEmojis(":sm")', { median: formatMs(median(suggestTimes)), p99: formatMs(percentile(suggestTimes, 99)) });
report('  peer: scan of the list for the prefix', { median: formatMs(median(scanTimes)), p99: formatMs(percentile(scanTimes, 99)), ratio: ratio(median(scanTimes), median(suggestTimes)) });

// Emoji-only texts: 10,000 distinct comments, a third of them emoji only.
const TEXTS = 10000;
function makeTexts(seed: number): string[] {
    return Array.from({ length: TEXTS }, (_, i) => {
        const a = emojis[(i * 7 + seed) % emojis.length]?.code ?? '';
        const b = emojis[(i * 13 + seed * 3) % emojis.length]?.code ?? '';
        const c = emojis[(i + seed * 5) % emojis.length]?.code ?? '';
        switch (i % 3) {
            case 0:
                return `${a} ${b}\n${c}${i % 2 ? a : ''}`;
            case 1:
                return `Thanks for the report ${seed}-${i} ${a}`;
            default:
                return `Meeting at ${i % 24}:${String(i % 60).padStart(2, '0')} in room ${seed}${i}, see you there`;
        }
    });
}

const firstTexts = makeTexts(1);
const secondTexts = makeTexts(2);
const peerTexts = [makeTexts(3), makeTexts(4)];
const before = heapUsedMB();
let onlyEmoji = 0;
const firstStart = performance.now();
for (const text of firstTexts) {
    onlyEmoji += containsOnlyEmojis(text) ? 1 : 0;
}
const firstMs = performance.now() - firstStart;
const afterFirst = heapUsedMB();
const secondStart = performance.now();
for (const text of secondTexts) {
    containsOnlyEmojis(text);
}
const secondMs = performance.now() - secondStart;
const afterSecond = heapUsedMB();
const repeatStart = performance.now();
for (const text of secondTexts) {
    containsOnlyEmojis(text);
}
const repeatMs = performance.now() - repeatStart;

checkWork(onlyEmoji > 0 && onlyEmoji < TEXTS, `${onlyEmoji} of ${TEXTS} texts were found emoji only`);
console.info(`${onlyEmoji} of ${TEXTS} texts are emoji only`);
report('containsOnlyEmojis, 10,000 distinct texts', { total: formatMs(firstMs), perText: formatMs(firstMs / TEXTS), heapBeforeMB: before.toFixed(2), heapAfterMB: afterFirst.toFixed(2) });
report('  10,000 more distinct texts', {
    total: formatMs(secondMs),
    heapAfterMB: afterSecond.toFixed(2),
    growthMB: (afterSecond - afterFirst).toFixed(2),
    cacheBound: String(CODE_POINT_TEXT_CACHE_SIZE),
});
report('  the last 10,000 again', { total: formatMs(repeatMs), ratio: ratio(repeatMs, secondMs) });

// The peer: the same code-point texts remembered without bound.
const unbounded = new Map<string, string>();
const peerBefore = heapUsedMB();
for (const texts of peerTexts) {
    for (const text of texts) {
        const cleaned = text.replace(/[ \n]/g, '');
        unbounded.set(cleaned, getCodePointText(cleaned));
        for (const match of cleaned.match(/\p{Extended_Pictographic}/gu) ?? []) {
            unbounded.set(match, getCodePointText(match));
        }
    }
}
const peerAfter = heapUsedMB();
report('  peer: remembered without bound, 20,000 texts', { entries: String(unbounded.size), growthMB: (peerAfter - peerBefore).toFixed(2) });
// The texts stay referenced to the end, so that freeing them does not colour the heap figures above.
console.info(`${firstTexts.length + secondTexts.length + peerTexts.flat().length} texts generated`);
