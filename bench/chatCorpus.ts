// A seeded corpus of chat messages for the converter benchmarks: words with emphasis, code, links, bare
// addresses, mentions, quotes, code fences and headings, 50 to 2,000 characters a message.

export { seededRandom } from './stats';

const WORDS = [
    'expense',
    'report',
    'lunch',
    'taxi',
    'receipt',
    'approved',
    'please',
    'check',
    'the',
    'total',
    'for',
    'March',
    'hotel',
    'flight',
    'team',
    'dinner',
    'thanks',
    'budget',
    'invoice',
    'paid',
];

export function buildCorpus(count: number, random: () => number): string[] {
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const word = () => pick(WORDS);
    const pieces: (() => string)[] = [
        () => word(),
        () => word(),
        () => word(),
        () => `*${word()} ${word()}*`,
        () => `_${word()}_`,
        () => `~${word()}~`,
        () => `\`${word()}()\``,
        () => `[${word()} ${word()}](https://example.com/${word()}?id=${Math.floor(random() * 1000)})`,
        () => `https://docs.example.org/${word()}/${word()}`,
        () => `www.${word()}.com`,
        () => `@${word()}${Math.floor(random() * 100)}@example.com`,
        () => '@here',
        () => `${word()}.${word()}@mail.example.net`,
        () => '\n',
        () => `\n> ${word()} ${word()} ${word()}\n`,
        () => `\n\`\`\`\nconst ${word()} = ${Math.floor(random() * 100)};\n\`\`\`\n`,
        () => `\n# ${word()} ${word()}\n`,
        () => `${word()}'s "${word()}" & <${word()}>`,
    ];
    const corpus: string[] = [];
    for (let index = 0; index < count; index++) {
        const target = 50 + Math.floor(random() * random() * 1950);
        let message = '';
        while (message.length < target) {
            message += `${pick(pieces)()} `;
        }
        corpus.push(message.slice(0, Math.max(target, 50)));
    }
    return corpus;
}
