// Formatting hot paths: amounts, calendar texts and phone numbers, 10,000 calls per batch over seeded data.
// Each is set beside a peer measured in the same run that does the same work with the library called directly
// (the peer caches what ours caches), so the ratio is the cost of the module's own rules and plumbing.
import 'fake-indexeddb/auto';

import path from 'node:path';
import { TZDate } from '@date-fns/tz';
import { addDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { createServer } from 'vite';

import { CONST } from '@common';
import type * as CurrencyHelpersModule from '@src/libs/localization/CurrencyHelpers';
import type * as DateTimeHelpersModule from '@src/libs/localization/DateTimeHelpers';
import type * as FormatPhoneNumberModule from '@src/libs/localization/formatPhoneNumber';
import type * as PhoneNumberMetadataModule from '@src/libs/localization/PhoneNumberMetadata';

import { checkWork, formatMs, median, percentile, ratio, report, sample, seededRandom, target } from './stats';

// The app's modules read their build settings from the bundler, so they are loaded through Vite's server-side
// module loader (no server is started) rather than imported by the script runner.
const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
const vite = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
});
const { convertToDisplayString } = (await vite.ssrLoadModule('/src/libs/localization/CurrencyHelpers.ts')) as typeof CurrencyHelpersModule;
const { datetimeToCalendarTime } = (await vite.ssrLoadModule('/src/libs/localization/DateTimeHelpers/index.ts')) as typeof DateTimeHelpersModule;
const { default: formatPhoneNumber } = (await vite.ssrLoadModule('/src/libs/localization/formatPhoneNumber.ts')) as typeof FormatPhoneNumberModule;
// The numbering plans, which the app loads once its first screen shows, in place before anything is timed.
const { loadPhoneNumberMetadata } = (await vite.ssrLoadModule('/src/libs/localization/PhoneNumberMetadata.ts')) as typeof PhoneNumberMetadataModule;
await loadPhoneNumberMetadata();

const CALLS = 10000;
const BATCHES = 15;

const random = seededRandom(20240117);
const amounts = Array.from({ length: CALLS }, () => Math.floor(random() * 10000000));
const currencies = ['USD', 'EUR', 'GBP', 'JPY', 'CAD'];
const currencyOfCall = Array.from({ length: CALLS }, () => currencies[Math.floor(random() * currencies.length)] ?? 'USD');

type CalendarPatterns = { today: string; tomorrow: string; yesterday: string; thisWeek: string; other: string };

const ZONE = 'America/New_York';
const DAY_MS = 24 * 3600 * 1000;
// Seeded times of the last four weeks counted from the zone's midnight, so that every run takes each calendar
// case (today, yesterday, the last week, older) as often whatever the hour.
const startOfToday = startOfDay(new TZDate(Date.now(), ZONE)).getTime();
const dateTimes = Array.from({ length: CALLS }, () =>
    new Date(startOfToday - Math.floor(random() * 28) * DAY_MS + Math.floor(random() * DAY_MS)).toISOString().replace('T', ' ').replace('Z', ''),
);

/** The patterns of the calendar cases as written for English (what the module builds from its phrases), without and with the offset. */
const PEER_PATTERNS = [false, true].map((withZone) => {
    const suffix = withZone ? " 'UTC'xxx" : '';
    return {
        today: `'Today at' p${suffix}`,
        tomorrow: `'Tomorrow at' p${suffix}`,
        yesterday: `'Yesterday at' p${suffix}`,
        thisWeek: `MMM d 'at' p${suffix}`,
        other: `MMM d, yyyy 'at' p${suffix}`,
    };
}) as [CalendarPatterns, CalendarPatterns];

/** The peer of the amount texts: one formatter per currency, built on first use and kept, as ours does. */
const peerCurrencyFormatters = new Map<string, Intl.NumberFormat>();

function peerFormatAmount(amount: number, currency: string): string {
    let formatter = peerCurrencyFormatters.get(currency);
    if (!formatter) {
        formatter = new Intl.NumberFormat('en', { style: 'currency', currency });
        peerCurrencyFormatters.set(currency, formatter);
    }
    return formatter.format(Math.trunc(amount) / 100);
}

/**
 * The peer of the calendar texts: the day bounds found once per batch, then for each time the same zone
 * conversion and the same date-fns pattern as ours (with the offset every other call, as ours is asked).
 */
function peerCalendarBatch(): (i: number) => string {
    const today = startOfDay(new TZDate(Date.now(), ZONE));
    const [weekAgo, yesterday, tomorrow, dayAfter, weekAhead] = [-6, -1, 1, 2, 7].map((days) => addDays(today, days).getTime()) as [number, number, number, number, number];
    const todayStart = today.getTime();
    return (i) => {
        const time = Date.parse(`${dateTimes[i]}Z`);
        const patterns = PEER_PATTERNS[i % 2 === 0 ? 1 : 0];
        let pattern: string;
        if (time >= todayStart && time < tomorrow) {
            pattern = patterns.today;
        } else if (time >= tomorrow && time < dayAfter) {
            pattern = patterns.tomorrow;
        } else if (time >= yesterday && time < todayStart) {
            pattern = patterns.yesterday;
        } else if (time >= weekAgo && time < weekAhead) {
            pattern = patterns.thisWeek;
        } else {
            pattern = patterns.other;
        }
        return format(new TZDate(time, ZONE), pattern, { locale: enUS });
    };
}

const phoneNumbers = Array.from({ length: CALLS }, (_, i) => {
    const line = String(i).padStart(4, '0');
    return ['+1201555' + line, '+4420718' + line.padEnd(5, '0'), '+3461234' + line, `+1415555${line}@${CONST.SMS.DOMAIN}`][i % 4] as string;
});

/**
 * One hot path: ours for call i, and the peer, whose batch may first set up what it keeps for all calls (as the
 * calendar peer finds the day bounds); `most` is the ratio that the target allows, when there is one.
 */
type Case = { label: string; ours: (i: number) => string; peerLabel: string; peerBatch: () => (i: number) => string; most?: number };

const cases: Case[] = [
    {
        label: 'convertToDisplayString',
        ours: (i) => convertToDisplayString(amounts[i], currencyOfCall[i]),
        peerLabel: 'Intl.NumberFormat kept per currency',
        peerBatch: () => (i) => peerFormatAmount(amounts[i] ?? 0, currencyOfCall[i] ?? 'USD'),
    },
    {
        label: 'datetimeToCalendarTime',
        ours: (i) => datetimeToCalendarTime('en', dateTimes[i] ?? '', i % 2 === 0, ZONE),
        peerLabel: 'date-fns in the zone, same patterns',
        peerBatch: peerCalendarBatch,
        most: 1.1,
    },
    {
        label: 'formatPhoneNumber',
        ours: (i) => formatPhoneNumber(phoneNumbers[i]),
        peerLabel: 'libphonenumber-js parse and international form',
        peerBatch: () => (i) => parsePhoneNumberFromString((phoneNumbers[i] ?? '').replace(`@${CONST.SMS.DOMAIN}`, ''))?.formatInternational() ?? '',
    },
];

function runBatch(call: (i: number) => string): void {
    for (let i = 0; i < CALLS; i++) {
        call(i);
    }
}

/** How many of the calls give ours and the peer the same text: the peer does the same work only if all do. */
function countSameTexts({ ours, peerBatch }: Case): number {
    const peer = peerBatch();
    let same = 0;
    for (let i = 0; i < CALLS; i++) {
        same += ours(i) === peer(i) ? 1 : 0;
    }
    return same;
}

console.info(`${CALLS} calls per batch, ${BATCHES} batches after 2 warm-up batches`);
for (const testCase of cases) {
    const { label, ours, peerLabel, peerBatch, most } = testCase;
    const emptyTexts = Array.from({ length: CALLS }, (_, i) => ours(i)).filter((text) => !text).length;
    checkWork(emptyTexts === 0, `${label} gave ${emptyTexts} empty texts of ${CALLS}`);
    const times = await sample(() => runBatch(ours), BATCHES);
    const peerTimes = await sample(() => runBatch(peerBatch()), BATCHES);
    console.info(`\n${label}: per batch ${times.map((time) => time.toFixed(1)).join(' ')} ms`);
    report(label, { median: formatMs(median(times)), p95: formatMs(percentile(times, 95)), perCall: `${((median(times) / CALLS) * 1000).toFixed(2)} µs` });
    const figures: Record<string, string> = {
        median: formatMs(median(peerTimes)),
        ratio: ratio(median(times), median(peerTimes)),
        'same texts': `${countSameTexts(testCase)} of ${CALLS}`,
    };
    if (most !== undefined) {
        figures.target = target(median(times), median(peerTimes), most);
    }
    report(`  peer: ${peerLabel}`, figures);
}

await vite.close();
