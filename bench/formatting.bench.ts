// Formatting hot paths: amounts, calendar texts and phone numbers, 10,000 calls per batch.
// Each is set beside a peer measured in the same run: the same work without the module's caching or rules.
import 'fake-indexeddb/auto';

import path from 'node:path';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { createServer } from 'vite';

import { CONST } from '@common';
import type * as CurrencyHelpersModule from '@src/libs/localization/CurrencyHelpers';
import type * as DateTimeHelpersModule from '@src/libs/localization/DateTimeHelpers';
import type * as FormatPhoneNumberModule from '@src/libs/localization/formatPhoneNumber';

import { formatMs, median, percentile, ratio, report, sample } from './stats';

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

const CALLS = 10000;
const BATCHES = 15;

const amounts = Array.from({ length: CALLS }, (_, i) => (i * 7919) % 10000000);
const currencies = ['USD', 'EUR', 'GBP', 'JPY', 'CAD'];

const now = Date.now();
// Spread over the last four weeks, so every calendar case (today, yesterday, last week, older) is taken.
const dateTimes = Array.from({ length: CALLS }, (_, i) => new Date(now - ((i * 104729) % (28 * 24 * 3600 * 1000))).toISOString().replace('T', ' ').replace('Z', ''));

const phoneNumbers = Array.from({ length: CALLS }, (_, i) => {
    const line = String(i).padStart(4, '0');
    return ['+1201555' + line, '+4420718' + line.padEnd(5, '0'), '+3461234' + line, `+1415555${line}@${CONST.SMS.DOMAIN}`][i % 4] as string;
});

type Case = { label: string; run: () => unknown; peerLabel: string; peer: () => unknown };

const cases: Case[] = [
    {
        label: 'convertToDisplayString',
        run: () => {
            for (let i = 0; i < CALLS; i++) {
                convertToDisplayString(amounts[i], currencies[i % currencies.length]);
            }
        },
        peerLabel: 'new Intl.NumberFormat per call',
        peer: () => {
            for (let i = 0; i < CALLS; i++) {
                new Intl.NumberFormat('en', { style: 'currency', currency: currencies[i % currencies.length] }).format((amounts[i] ?? 0) / 100);
            }
        },
    },
    {
        label: 'datetimeToCalendarTime',
        run: () => {
            for (let i = 0; i < CALLS; i++) {
                datetimeToCalendarTime('en', dateTimes[i] ?? '', i % 2 === 0, 'America/New_York');
            }
        },
        peerLabel: 'date-fns format in a zone, no calendar rules',
        peer: () => {
            for (let i = 0; i < CALLS; i++) {
                format(new TZDate(Date.parse(`${dateTimes[i]}Z`), 'America/New_York'), "MMM d, yyyy 'at' p", { locale: enUS });
            }
        },
    },
    {
        label: 'formatPhoneNumber',
        run: () => {
            for (let i = 0; i < CALLS; i++) {
                formatPhoneNumber(phoneNumbers[i]);
            }
        },
        peerLabel: 'libphonenumber-js parse and international form',
        peer: () => {
            for (let i = 0; i < CALLS; i++) {
                parsePhoneNumberFromString((phoneNumbers[i] ?? '').replace(`@${CONST.SMS.DOMAIN}`, ''))?.formatInternational();
            }
        },
    },
];

console.info(`${CALLS} calls per batch, ${BATCHES} batches after 2 warm-up batches`);
for (const { label, run, peerLabel, peer } of cases) {
    const times = await sample(run, BATCHES);
    const peerTimes = await sample(peer, BATCHES);
    console.info(`\n${label}: per batch ${times.map((time) => time.toFixed(1)).join(' ')} ms`);
    report(label, { median: formatMs(median(times)), p95: formatMs(percentile(times, 95)), perCall: `${((median(times) / CALLS) * 1000).toFixed(2)} µs` });
    report(`  peer: ${peerLabel}`, { median: formatMs(median(peerTimes)), ratio: ratio(median(times), median(peerTimes)) });
}

await vite.close();
