// Chat text, form fields and pasted links are outside input: every pattern and converter step that runs on
// it must take time in proportion to its length. Each operation, used as its callers use it, runs on long
// runs of the fragments that make address, e-mail and markdown patterns backtrack; its time may grow
// about tenfold from 1,000 to 10,000 characters (linear), never a hundredfold (quadratic) or without bound.
import CONST from './CONST';
import KorvaMark from './KorvaMark';
import { USER_MENTION_START } from './KorvaMarkMatchers';
import StringHelpers from './StringHelpers';
import { describeGrowth, lowestGrowth, repeated } from './testing/timeGrowth';
import { LOOSE_URL_REGEX, MARKDOWN_URL_REGEX, URL_REGEX, URL_REGEX_WITH_REQUIRED_PROTOCOL } from './UrlPatterns';

/** Linear growth over ten times the length is about 10x; quadratic growth is about 100x. */
const MAXIMUM_GROWTH = 30;

const korvaMark = new KorvaMark();

/** Every match of a global pattern, as a replace or a split would find them; otherwise one test. */
function searchWith(pattern: RegExp): (text: string) => unknown {
    return (text) => (pattern.global ? Array.from(text.matchAll(pattern)).length : pattern.test(text));
}

const INPUTS: Array<[string, (length: number) => string]> = [
    ['"www." run', repeated('www.')],
    ['"www." run with a protocol', repeated('www.', { prefix: 'http://' })],
    ['"WWW." run, then "-"', repeated('WWW.', { suffix: '-' })],
    ['"a." run', repeated('a.')],
    ['"a." run with a protocol', repeated('a.', { prefix: 'https://' })],
    ['"a-" run', repeated('a-')],
    ['"a-" run with a protocol', repeated('a-', { prefix: 'http://' })],
    ['"www.a." run, then "!"', repeated('www.a.', { suffix: '!' })],
    ['"a.com:1" run', repeated('a.com:1')],
    ['"http://a" then "/a" run', repeated('/a', { prefix: 'http://a' })],
    ['"//" then "a@b.cc/" run, then a space', repeated('a@b.cc/', { prefix: '//', suffix: ' ' })],
    ['"//" then "a@b.cc/" run, then an ideographic space', repeated('a@b.cc/', { prefix: '//', suffix: '\u3000' })],
    ['"@" run', repeated('@')],
    ['"_" run', repeated('_')],
    ['"*" run', repeated('*')],
    ['space run', repeated(' ')],
    ['"(" run', repeated('(')],
    ['"1" run, then "-"', repeated('1', { suffix: '-' })],
    ['"a" run, then "@"', repeated('a', { suffix: '@' })],
    ['"a" run, then "."', repeated('a', { suffix: '.' })],
    ['"http" run, then ":"', repeated('http', { suffix: ':' })],
    ['"-" run, then "a.com"', repeated('-', { suffix: 'a.com' })],
    ['"a@" run', repeated('a@')],
    ['"<a x.co " run', repeated('<a x.co ')],
];

const OPERATIONS: Array<[string, (text: string) => unknown]> = [
    ['URL_REGEX, searched', searchWith(new RegExp(URL_REGEX, 'gi'))],
    ['URL_REGEX, whole text (sanitizeURL)', (text) => StringHelpers.sanitizeURL(text)],
    ['URL_REGEX_WITH_REQUIRED_PROTOCOL, searched', searchWith(new RegExp(URL_REGEX_WITH_REQUIRED_PROTOCOL, 'gi'))],
    ['URL_REGEX_WITH_REQUIRED_PROTOCOL, whole text (website field)', searchWith(new RegExp(`^${URL_REGEX_WITH_REQUIRED_PROTOCOL}$`, 'i'))],
    ['LOOSE_URL_REGEX, searched', searchWith(new RegExp(LOOSE_URL_REGEX, 'gi'))],
    ['MARKDOWN_URL_REGEX, searched', searchWith(new RegExp(MARKDOWN_URL_REGEX, 'gi'))],
    ['link text is an address', searchWith(new RegExp(`^${LOOSE_URL_REGEX}$|^${URL_REGEX}$`, 'i'))],
    ['EMAIL (isValidEmail)', (text) => StringHelpers.isValidEmail(text)],
    ['EMAIL_SEARCH (extractEmail)', (text) => StringHelpers.extractEmail(text)],
    ['EXTRACT_EMAIL, split', (text) => text.split(CONST.REG_EXP.EXTRACT_EMAIL)],
    ['user mention pattern, searched', searchWith(new RegExp(`${USER_MENTION_START}${CONST.REG_EXP.EMAIL_PART}`, 'gm'))],
    ['MARKDOWN_EMAIL, searched', searchWith(new RegExp(CONST.REG_EXP.MARKDOWN_EMAIL, 'gim'))],
    ['MARKDOWN_EMAIL, whole text (isValidEmailMarkdown)', (text) => StringHelpers.isValidEmailMarkdown(text)],
    ['HYPERLINK (isValidURL)', (text) => StringHelpers.isValidURL(text)],
    ['DOMAIN (isValidDomainName)', (text) => StringHelpers.isValidDomainName(text)],
    ['ucwords', (text) => StringHelpers.ucwords(text)],
    ['fromUSDToNumber', (text) => StringHelpers.fromUSDToNumber(text)],
    ['KorvaMark replace', (text) => korvaMark.replace(text)],
    ['KorvaMark replace, then HTML to text and to markdown', (text) => korvaMark.htmlToMarkdown(korvaMark.htmlToText(korvaMark.replace(text)))],
    ['KorvaMark extractLinksInMarkdownComment', (text) => korvaMark.extractLinksInMarkdownComment(text)],
];

describe.each(OPERATIONS)('%s on hostile input', (_name, operation) => {
    it.each(INPUTS)('%s takes linear time', (_input, make) => {
        const growth = lowestGrowth(operation, make, MAXIMUM_GROWTH);
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(MAXIMUM_GROWTH);
    });
});
