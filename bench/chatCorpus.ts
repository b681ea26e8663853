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

/**
 * Chat comments as people write them: a sentence or three of 4 to 30 words, and now and then a link, a
 * mention, a bold or italic word, an e-mail address, inline code, a second line, a quote or a code block
 * (about half the comments hold none of these).
 */
export function buildChatComments(count: number, random: () => number): string[] {
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const sentence = () => {
        const length = 4 + Math.floor(random() * random() * 26);
        const words = Array.from({ length }, () => pick(WORDS));
        return `${words.join(' ')}${pick(['.', '?', '!', ''])}`;
    };
    const decorations: Array<[number, () => string]> = [
        [0.16, () => `https://docs.example.org/${pick(WORDS)}/${Math.floor(random() * 1000)}`],
        [0.1, () => `@${pick(WORDS)}${Math.floor(random() * 100)}@example.com`],
        [0.1, () => `*${pick(WORDS)}*`],
        [0.06, () => `_${pick(WORDS)} ${pick(WORDS)}_`],
        [0.05, () => `${pick(WORDS)}@mail.example.net`],
        [0.05, () => `\`${pick(WORDS)}()\``],
        [0.12, () => `\n${sentence()}`],
        [0.03, () => `\n> ${sentence()}\n`],
        [0.02, () => `\n\`\`\`\nconst ${pick(WORDS)} = ${Math.floor(random() * 100)};\n\`\`\`\n`],
        [0.02, () => '@here'],
    ];
    const comments: string[] = [];
    for (let index = 0; index < count; index++) {
        let comment = sentence();
        for (const [chance, decoration] of decorations) {
            if (random() < chance) {
                comment += ` ${decoration()}`;
            }
        }
        if (random() < 0.3) {
            comment += ` ${sentence()}`;
        }
        comments.push(comment);
    }
    return comments;
}
