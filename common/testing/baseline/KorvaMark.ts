// A frozen copy of the converter as it stood before it was made faster, kept only for tests and
// benchmarks that check the current converter gives exactly the same results. Do not change it.
//
// The converter between the chat's markdown and comment HTML, and from comment HTML back to markdown
// and to plain text.
//
// Chat text is outside input. With escaping on (the default), `replace` first turns every "&", "<", ">",
// quote, apostrophe and backtick into a character reference, so the only tags in its result are those the
// rules write, and link targets are only web addresses (http, https, ftp, ftps) and "mailto:" addresses.
// The emphasis rules never open or close inside a tag, and the mention and bare-address rules leave a whole
// link alone even when its text spans lines, so no rule writes into an attribute or links a link's text.
//
// Several rules are applied by the linear-time matchers of `KorvaMarkMatchers`; their records keep the
// pattern that each matcher follows, for reading and for tests.
import CONST from '../../CONST';
import { escapeHTML } from '../../HtmlEscaping';
import StringHelpers from '../../StringHelpers';
import { LOOSE_URL_REGEX, MARKDOWN_URL_REGEX, URL_REGEX } from '../../UrlPatterns';
import {
    createBareEmailReplacer,
    createElementReplacer,
    createUserMentionReplacer,
    findBareAddresses,
    findByPattern,
    findMarkdownLinks,
    quotePatternFinds,
    removeTags,
    replaceBold,
    replaceHereMentions,
    replaceInlineCode,
    replaceItalic,
    replaceStrikethrough,
    USER_MENTION_START,
    type LeadingPart,
    type LinkFinder,
} from './KorvaMarkMatchers';

/** A replacement function: it gets the whole match, then each captured group (an absent group as ""). */
export type ReplacementFunction = (match: string, ...groups: string[]) => string;

/** A replacement text (with "$1", "$2"... for the groups) or a replacement function. */
export type RuleReplacement = string | ReplacementFunction;

/** One conversion rule. A rule with `process` is applied by it; otherwise every match of `regex` is replaced. */
export type MarkdownRule = {
    readonly name: string;
    readonly regex?: RegExp;
    readonly replacement: RuleReplacement;
    readonly process?: (textToProcess: string, replacement: RuleReplacement) => string;
    readonly pre?: (text: string) => string;
    readonly post?: (text: string) => string;
};

export type ReplaceOptions = {
    /** The names of the rules to apply (in the order of `rules`); absent or empty means every rule. */
    filterRules?: readonly string[];
    /** Whether to HTML-escape the text first; absent means true. */
    shouldEscapeText?: boolean;
};

/** The link-text rules applied inside a link's text. */
const LINK_TEXT_RULES = ['bold', 'strikethrough', 'italic'] as const;

/** The closing guard shared by the link patterns: refused when the next tag closes a code element. */
const CODE_GUARD = '(?![^<]*(<\\/pre>|<\\/code>))';

/** A markdown link: "[", the link text (one level of brackets inside), "](", an address, ")". */
const MARKDOWN_LINK_UNGUARDED_SOURCE = `\\[([^\\][]*(?:\\[[^\\][]*][^\\][]*)*)]\\(${MARKDOWN_URL_REGEX}\\)`;

/**
 * The markdown-link pattern shared by every instance (rule "link" and the link extraction). The converter
 * searches with a compiled form of its own (the same pattern, its closing guard checked apart) and sets
 * that search position before every search, so no position carries over from one call to the next.
 */
const MARKDOWN_LINK_REGEX = new RegExp(`${MARKDOWN_LINK_UNGUARDED_SOURCE}${CODE_GUARD}`, 'gi');

/** Refused inside a link (a closing anchor comes first) and directly inside code. */
const LINK_OR_CODE_GUARD = '(?!((?:(?!<a)[\\s\\S])+)?<\\/a>|[^<]*(<\\/pre>|<\\/code>))';

/** Refused inside a tag and directly before a closing tag. */
const TAG_GUARD = '(?![^<]*>|[^<>]*<\\/)';

/** Refused inside a tag (as in an attribute value): emphasis may neither open nor close there. */
const INSIDE_TAG_GUARD = '(?![^<>]*>)';

const { MARKDOWN_EMAIL, EMAIL_PART } = CONST.REG_EXP;

/**
 * The patterns of the markdown rules, compiled once for all instances. The rules that a matcher of
 * `KorvaMarkMatchers` applies keep here the pattern that the matcher follows.
 */
const PATTERNS = {
    codeFence: /(&#x60;&#x60;&#x60;[\n]?)((?:\s*?(?![\n]?&#x60;&#x60;&#x60;(?!&#x60;))[\S])+\s*?)((?=\n?)&#x60;&#x60;&#x60;)/g,
    inlineCodeBlock: /(\B|_|)&#x60;(.*?\S.*?)&#x60;(\B|_|)(?![^<]*<\/pre>)/g,
    email: new RegExp(`\\[([^[\\]]*)]\\(${MARKDOWN_EMAIL}\\)`, 'gim'),
    hereMentions: new RegExp(`[\`.a-zA-Z]?@here(?=_\\b|\\b)${LINK_OR_CODE_GUARD}`, 'gm'),
    userMentions: new RegExp(`${USER_MENTION_START}${EMAIL_PART}${LINK_OR_CODE_GUARD}`, 'gm'),
    autoEmail: new RegExp(`${TAG_GUARD}${MARKDOWN_EMAIL}(?![^<]*(<\\/pre>|<\\/code>|<\\/a>))`, 'gim'),
    autolink: new RegExp(`${TAG_GUARD}([_*~]*?)${MARKDOWN_URL_REGEX}\\1${LINK_OR_CODE_GUARD}`, 'gi'),
    quote: /\n?^&gt; *(?! )(?![^<]*(?:<\/pre>|<\/code>))([^\v\n\r]+)\n?/gm,
    italic: new RegExp(
        `${INSIDE_TAG_GUARD}(\\b_+|\\b)(?!_blank")_((?![\\s_])[\\s\\S]*?[^\\s_])_(?![^\\W_])${INSIDE_TAG_GUARD}(?![^<]*(<\\/pre>|<\\/code>|<\\/a>|<\\/mention-user>|_blank))`,
        'g',
    ),
    bold: new RegExp(`${INSIDE_TAG_GUARD}\\B\\*((?=\\S)(([^\\s*]|\\s(?!\\*))+?))\\*\\B${INSIDE_TAG_GUARD}(?![^<]*(<\\/pre>|<\\/code>|<\\/a>))`, 'g'),
    strikethrough: new RegExp(`${INSIDE_TAG_GUARD}\\B~((?=\\S)((~~(?!~)|[^\\s~]|\\s(?!~))+?))~\\B${INSIDE_TAG_GUARD}(?![^<]*(<\\/pre>|<\\/code>|<\\/a>))`, 'g'),
    heading1: /^# +(?! )((?:(?!<pre>|\n|\r\n).)+)\n?/gm,
    newline: /\n/g,
    replacepre: /<\/pre>\s*<br\s*[/]?>/gi,
    replacebr: /<br\s*[/]?><pre>\s*/gi,
};

const findLinks = findMarkdownLinks(MARKDOWN_LINK_UNGUARDED_SOURCE);
const findAddresses = findBareAddresses(MARKDOWN_URL_REGEX);
const findEmailLinks = findByPattern(PATTERNS.email);
const replaceUserMentions = createUserMentionReplacer(EMAIL_PART);
const replaceBareEmails = createBareEmailReplacer(MARKDOWN_EMAIL);

const HTML_ATTRIBUTES = `(?:"[^"]*"|'[^']*'|[^'">])*`;

const HTML_CLOSING_TAG = `<\\/\\1>${CODE_GUARD}`;

/** An element rule of `htmlToMarkdownRules`: its pattern as written, and the matcher that finds the same matches. */
function elementRule(names: string, tail: string, { before = '', leading = 'none' as LeadingPart, flags = 'gi' } = {}) {
    return { regex: new RegExp(`${before}<(${names})${HTML_ATTRIBUTES}>${tail}`, flags), replace: createElementReplacer(names, tail, leading) };
}

const ELEMENT_RULES = {
    exclude: elementRule('script|style', `([\\s\\S]*?)${HTML_CLOSING_TAG}(\n|\r\n)?`, { flags: 'gim' }),
    heading1: elementRule('h1', `(.*?)${HTML_CLOSING_TAG}[^\\S\\r\\n]*`, { before: '[^\\S\\r\\n]*', leading: isSpaceWithinLine }),
    listItem: elementRule('li', `(.*?)${HTML_CLOSING_TAG}\\s*`, { before: '\\s*', leading: isSpace }),
    italic: elementRule('em|i', `([\\s\\S]*?)${HTML_CLOSING_TAG}`),
    bold: elementRule('b|strong', `([\\s\\S]*?)${HTML_CLOSING_TAG}`),
    strikethrough: elementRule('del', `([\\s\\S]*?)${HTML_CLOSING_TAG}`),
    quote: elementRule('blockquote|q', `([\\s\\S]*?)${HTML_CLOSING_TAG}`, { before: '\\n?', leading: 'lineBreak' }),
    inlineCodeBlock: elementRule('code', `(.*?)${HTML_CLOSING_TAG}`),
    codeFence: elementRule('pre', `([\\s\\S]*?)(\\n?)${HTML_CLOSING_TAG}`),
};

const WHOLE_ADDRESS_REGEX = new RegExp(`^${LOOSE_URL_REGEX}$|^${URL_REGEX}$`, 'i');

const EMOJI_REGEX = new RegExp(CONST.REG_EXP.EMOJIS.source, CONST.REG_EXP.EMOJIS.flags.replace('g', ''));

const NON_PAIR_TAG_REGEX = /<([a-z][a-z0-9-]*)\b[^>]*>|<\/([a-z][a-z0-9-]*)\s*>/gi;

const QUOTE_MERGE_REGEX = /(<\/blockquote>(\s*)<blockquote>)/g;

const ANCHOR_ATTRIBUTES = 'target="_blank" rel="noreferrer noopener"';

/** The element that pasted HTML may carry between paragraphs. */
const PASTED_PARAGRAPH_BREAK = '<span class="c-mrkdwn__br" data-stringify-type="paragraph-break" style="box-sizing: inherit; display: block; height: unset;"></span>';

/** The block elements that `replaceBlockElementWithNewLine` turns into line breaks. */
const BLOCK_SEPARATOR_REGEX = /<div.*?>|<\/div>|<comment.*?>|\n<\/comment>|<\/comment>|<h1>|<\/h1>|<h2>|<\/h2>|<h3>|<\/h3>|<h4>|<\/h4>|<h5>|<\/h5>|<h6>|<\/h6>|<p>|<\/p>|<li>|<\/li>/;

const BODY_REGEX = /<(body)(?:"[^"]*"|'[^']*'|[^'"><])*>(?:\n|\r\n)?([\s\S]*?)(?:\n|\r\n)?<\/\1>(?![^<]*(<\/pre>|<\/code>))/im;

/** Whether a pattern finds anything in a text; the pattern's own search position is put back afterwards. */
function patternFinds(pattern: RegExp, text: string): boolean {
    const saved = pattern.lastIndex;
    pattern.lastIndex = 0;
    const found = pattern.test(text);
    pattern.lastIndex = saved;
    return found;
}

/** Every match of a pattern replaced, with absent groups handed to a replacement function as "". */
function replaceMatches(text: string, pattern: RegExp, replacement: RuleReplacement): string {
    if (typeof replacement === 'string') {
        return text.replace(pattern, replacement);
    }
    return text.replace(pattern, (...parts: unknown[]) => {
        const offsetIndex = parts.findIndex((part, index) => index > 0 && typeof part === 'number');
        const groups = parts.slice(1, offsetIndex === -1 ? parts.length : offsetIndex).map((group) => (typeof group === 'string' ? group : ''));
        return replacement(String(parts[0]), ...groups);
    });
}

/** What a replacement gives for a match and its groups; "$1" to "$9" in a replacement text stand for the groups. */
function callReplacement(replacement: RuleReplacement, match: string, ...groups: string[]): string {
    return toFunction(replacement)(match, ...groups);
}

/**
 * The target of a web link: the sanitised address. An address without a protocol whose end was cut (a
 * closing parenthesis that is not its own) may no longer read as a whole address to `sanitizeURL`; it
 * still gets "https://" in front, so that a link never points to a path of the app itself.
 */
function linkTarget(address: string): string {
    const sanitized = StringHelpers.sanitizeURL(address);
    return /^(?:ht|f)tps?:\/\//i.test(sanitized) ? sanitized : `https://${sanitized}`;
}

/** White space other than a carriage return or line feed: `[^\S\r\n]`. */
function isSpaceWithinLine(character: string): boolean {
    return character !== '\r' && character !== '\n' && /\s/.test(character);
}

function isSpace(character: string): boolean {
    return /\s/.test(character);
}

export default class KorvaMark {
    /** Markdown to comment HTML, in the order applied by `replace`. */
    readonly rules: readonly MarkdownRule[];

    /** Comment HTML to markdown, in the order applied by `htmlToMarkdown`. */
    readonly htmlToMarkdownRules: readonly MarkdownRule[];

    /** Comment HTML to plain text, in the order applied by `htmlToText`. */
    readonly htmlToTextRules: readonly MarkdownRule[];

    constructor() {
        this.rules = freezeRules(this.buildRules());
        this.htmlToMarkdownRules = freezeRules(this.buildHtmlToMarkdownRules());
        this.htmlToTextRules = freezeRules(this.buildHtmlToTextRules());
    }

    /** Markdown text in, comment HTML out. */
    replace(text: string, { filterRules = [], shouldEscapeText = true }: ReplaceOptions = {}): string {
        let replaced = shouldEscapeText ? escapeHTML(text) : text;
        const rules = filterRules.length === 0 ? this.rules : this.rules.filter((rule) => filterRules.includes(rule.name));
        for (const rule of rules) {
            if (rule.pre) {
                replaced = rule.pre(replaced);
            }
            if (rule.process) {
                replaced = rule.process(replaced, rule.replacement);
            } else if (rule.regex) {
                replaced = replaceMatches(replaced, rule.regex, rule.replacement);
            }
            if (rule.post) {
                replaced = rule.post(replaced);
            }
        }
        return replaced;
    }

    /** The link loop of the rules "link" and "autolink", for any pattern whose groups 1 and 2 are the link text and the address. */
    modifyTextForUrlLinks(pattern: RegExp, text: string, replacement: RuleReplacement): string {
        return this.replaceLinks(findByPattern(pattern), text, replacement);
    }

    /** The link loop of the rule "email", for any pattern whose groups 1 and 2 are the link text and the address. */
    modifyTextForEmailLinks(pattern: RegExp, text: string, replacement: RuleReplacement): string {
        return this.replaceEmailLinks(findByPattern(pattern), text, replacement);
    }

    /** The quote-block walk of the rule "quote". */
    modifyTextForQuote(pattern: RegExp, text: string, replacement: RuleReplacement): string {
        return this.replaceQuotes((block) => patternFinds(pattern, block), text, replacement);
    }

    /** One pending quote block: formatted as a quote when the pattern finds a line with text in it, else unchanged. */
    formatTextForQuote(pattern: RegExp, block: string, replacement: RuleReplacement): string {
        return this.formatQuoteBlock((candidate) => patternFinds(pattern, candidate), block, replacement);
    }

    /** Whether the tags of an HTML fragment fail to pair up. */
    containsNonPairTag(html: string): boolean {
        if (!html.includes('<')) {
            return false;
        }
        const openTags: string[] = [];
        for (let searchFrom = 0; ;) {
            NON_PAIR_TAG_REGEX.lastIndex = searchFrom;
            const tag = NON_PAIR_TAG_REGEX.exec(html);
            if (!tag) {
                break;
            }
            searchFrom = NON_PAIR_TAG_REGEX.lastIndex;
            const [, opening, closing] = tag;
            if (opening !== undefined) {
                if (opening !== 'br') {
                    openTags.push(opening);
                }
            } else if (openTags.pop() !== closing) {
                return true;
            }
        }
        return openTags.length > 0;
    }

    /** Comment HTML in, markdown out. */
    htmlToMarkdown(html: string): string {
        const body = BODY_REGEX.exec(html);
        let text = body ? (body[2] ?? '') : html;
        for (const rule of this.htmlToMarkdownRules) {
            if (rule.pre) {
                text = rule.pre(text);
            }
            if (rule.process) {
                text = rule.process(text, rule.replacement);
            } else if (rule.regex) {
                text = replaceMatches(text, rule.regex, rule.replacement);
            }
        }
        return StringHelpers.htmlDecode(this.replaceBlockElementWithNewLine(text));
    }

    /** The text of the HTML with its block elements turned into lines. */
    replaceBlockElementWithNewLine(html: string): string {
        const pieces = html.split(BLOCK_SEPARATOR_REGEX).map((piece) => StringHelpers.stripHTML(piece));
        const isBlank = (piece: string) => piece.trim() === '' && !piece.includes('\n');
        while (pieces.length > 0 && isBlank(pieces[pieces.length - 1] ?? '')) {
            pieces.pop();
        }
        let text = '';
        pieces.forEach((piece, index) => {
            if (isBlank(piece)) {
                return;
            }
            text += /[\n|>][>]?[\s]?$/.test(piece) || index === pieces.length - 1 ? piece : `${piece}\n`;
        });
        return text;
    }

    /** Comment HTML in, plain text out. */
    htmlToText(html: string): string {
        let text = html;
        for (const rule of this.htmlToTextRules) {
            if (rule.process) {
                text = rule.process(text, rule.replacement);
            } else if (rule.regex) {
                text = replaceMatches(text, rule.regex, rule.replacement);
            }
        }
        return StringHelpers.htmlDecode(text);
    }

    /** The web addresses of a comment's markdown links, in order, each passed through `sanitizeURL`. */
    extractLinksInMarkdownComment(comment: string): string[] {
        return Array.from(findLinks(escapeHTML(comment)), ({ address }) => StringHelpers.sanitizeURL(address));
    }

    /** The addresses of the old comment's markdown links that the new comment no longer has (order and repeats kept). */
    getRemovedMarkdownLinks(oldComment: string, newComment: string): string[] {
        const kept = new Set(this.extractLinksInMarkdownComment(newComment));
        return this.extractLinksInMarkdownComment(oldComment).filter((link) => !kept.has(link));
    }

    private replaceLinkText(linkText: string): string {
        return this.replace(linkText, { filterRules: LINK_TEXT_RULES, shouldEscapeText: false });
    }

    /** The link loop of e-mail links: the link text always gets the link-text rules. */
    private replaceEmailLinks(find: LinkFinder, text: string, replacement: RuleReplacement): string {
        const parts: string[] = [];
        let copied = 0;
        for (const { index, match, linkText, address } of find(text)) {
            parts.push(text.slice(copied, index), callReplacement(replacement, match, this.replaceLinkText(linkText), address));
            copied = index + match.length;
        }
        parts.push(text.slice(copied));
        return parts.join('');
    }

    /**
     * The link loop. Closing parentheses that do not belong to the address are cut from it and written as
     * plain text after the link; a link left as typed (after "@", or when the replacement keeps it) keeps
     * all of its text.
     */
    private replaceLinks(find: LinkFinder, text: string, replacement: RuleReplacement): string {
        const parts: string[] = [];
        let copied = 0;
        for (const found of find(text)) {
            const { index, match } = found;
            let { address } = found;
            parts.push(text.slice(copied, index));
            copied = index + match.length;
            if (index > 0 && text.charAt(index - 1) === '@') {
                parts.push(match);
                continue;
            }
            let cut = 0;
            if (address.endsWith(')') && !address.includes('(')) {
                cut = 1;
            }
            if (address.slice(0, address.length - cut).endsWith(')')) {
                let balance = 0;
                for (const character of address.slice(0, address.length - cut)) {
                    balance += character === '(' ? 1 : character === ')' ? -1 : 0;
                }
                if (balance < 0) {
                    cut -= balance;
                }
            }
            const dropped = address.slice(address.length - cut);
            address = address.slice(0, address.length - cut);
            // The address ends where the match does, or just before its closing ")" or emphasis marks.
            const addressEnd = match.lastIndexOf(found.address) + found.address.length;
            const shortened = match.slice(0, addressEnd - cut) + match.slice(addressEnd);
            const { linkText } = found;
            const isItselfAnAddress = linkText !== '' && WHOLE_ADDRESS_REGEX.test(linkText);
            const replaced = callReplacement(replacement, shortened, isItselfAnAddress || linkText === '' ? linkText : this.replaceLinkText(linkText), address);
            parts.push(replaced === shortened ? match : replaced + dropped);
        }
        parts.push(text.slice(copied));
        return parts.join('');
    }

    private replaceQuotes(finds: (text: string) => boolean, text: string, replacement: RuleReplacement): string {
        if (!finds(text)) {
            return text;
        }
        const lines = text.split('\n');
        let output = '';
        let block = '';
        let isInCode = false;
        lines.forEach((line, index) => {
            if (!isInCode) {
                isInCode = line.includes('<pre>');
            }
            if (line.startsWith('&gt;') && !isInCode) {
                block += `${line}\n`;
                return;
            }
            if (block !== '') {
                output += this.formatQuoteBlock(finds, block, replacement);
                block = '';
            }
            output += index === lines.length - 1 ? line : `${line}\n`;
            if (isInCode && line.includes('</pre>')) {
                isInCode = false;
            }
        });
        if (block !== '') {
            const formatted = this.formatQuoteBlock(finds, block, replacement);
            // A block at the very end that is no quote keeps the text as it was, without an added line break.
            output += formatted === block ? block.slice(0, -1) : formatted;
        }
        return output.replace(QUOTE_MERGE_REGEX, '</blockquote><blockquote>');
    }

    private formatQuoteBlock(finds: (text: string) => boolean, block: string, replacement: RuleReplacement): string {
        if (!finds(block)) {
            return block;
        }
        const quoteText = block
            .split('\n')
            .map((line) => line.slice(4).trim())
            .join('\n')
            .trim();
        return callReplacement(replacement, quoteText);
    }

    private buildRules(): MarkdownRule[] {
        const { isValidMention } = StringHelpers;
        const keepPairedTags = (match: string, content: string, html: string, { allowsPre }: { allowsPre: boolean }) =>
            (!allowsPre && content.includes('<pre>')) || this.containsNonPairTag(content) ? match : html;
        return [
            {
                name: 'codeFence',
                regex: PATTERNS.codeFence,
                replacement: (_match, _opening, content) => `<pre>${content.replace(/[^\S\n\r]/g, '&#32;')}</pre>`,
            },
            {
                name: 'inlineCodeBlock',
                regex: PATTERNS.inlineCodeBlock,
                replacement: (_match, before, content, after) => `${before}<code>${content}</code>${after}`,
                process: (text, replacement) => replaceInlineCode(text, toFunction(replacement)),
            },
            {
                name: 'email',
                regex: PATTERNS.email,
                replacement: (_match, linkText, address) => `<a href="mailto:${address}">${linkText.trim()}</a>`,
                process: (text, replacement) => this.replaceEmailLinks(findEmailLinks, text, replacement),
            },
            {
                name: 'link',
                regex: MARKDOWN_LINK_REGEX,
                replacement: (match, linkText, address) => {
                    if (EMOJI_REGEX.test(linkText) || linkText.trim() === '') {
                        return match;
                    }
                    return `<a href="${linkTarget(address)}" ${ANCHOR_ATTRIBUTES}>${linkText.trim()}</a>`;
                },
                process: (text, replacement) => this.replaceLinks(findLinks, text, replacement),
            },
            {
                name: 'hereMentions',
                regex: PATTERNS.hereMentions,
                replacement: (match) => (isValidMention(match) ? `<mention-here>${match}</mention-here>` : match),
                process: (text, replacement) => replaceHereMentions(text, toFunction(replacement)),
            },
            {
                name: 'userMentions',
                regex: PATTERNS.userMentions,
                replacement: (match) => (isValidMention(match) ? `<mention-user>${match}</mention-user>` : match),
                process: (text, replacement) => replaceUserMentions(text, toFunction(replacement)),
            },
            {
                name: 'autoEmail',
                regex: PATTERNS.autoEmail,
                replacement: '<a href="mailto:$1">$1</a>',
                process: (text, replacement) => replaceBareEmails(text, toFunction(replacement)),
            },
            {
                name: 'autolink',
                regex: PATTERNS.autolink,
                replacement: (_match, marks, address) => `${marks}<a href="${linkTarget(address)}" ${ANCHOR_ATTRIBUTES}>${address}</a>${marks}`,
                process: (text, replacement) => this.replaceLinks(findAddresses, text, replacement),
            },
            {
                name: 'quote',
                regex: PATTERNS.quote,
                replacement: (quoteText) => `<blockquote>${this.replace(quoteText, { filterRules: ['heading1'], shouldEscapeText: false })}</blockquote>`,
                process: (text, replacement) => this.replaceQuotes(quotePatternFinds, text, replacement),
            },
            {
                name: 'italic',
                regex: PATTERNS.italic,
                replacement: (match, leading, content) => keepPairedTags(match, content, `${leading}<em>${content}</em>`, { allowsPre: false }),
                process: (text, replacement) => replaceItalic(text, toFunction(replacement)),
            },
            {
                name: 'bold',
                regex: PATTERNS.bold,
                replacement: (match, content) => keepPairedTags(match, content, `<strong>${content}</strong>`, { allowsPre: false }),
                process: (text, replacement) => replaceBold(text, toFunction(replacement)),
            },
            {
                name: 'strikethrough',
                regex: PATTERNS.strikethrough,
                replacement: (match, content) => keepPairedTags(match, content, `<del>${content}</del>`, { allowsPre: true }),
                process: (text, replacement) => replaceStrikethrough(text, toFunction(replacement)),
            },
            { name: 'heading1', regex: PATTERNS.heading1, replacement: '<h1>$1</h1>' },
            { name: 'newline', regex: PATTERNS.newline, replacement: '<br />' },
            { name: 'replacepre', regex: PATTERNS.replacepre, replacement: '</pre>' },
            { name: 'replacebr', regex: PATTERNS.replacebr, replacement: ' <pre>' },
        ];
    }

    private buildHtmlToMarkdownRules(): MarkdownRule[] {
        const element = (name: keyof typeof ELEMENT_RULES, replacement: RuleReplacement): MarkdownRule => {
            const { regex, replace } = ELEMENT_RULES[name];
            return { name, regex, replacement, process: (html, given) => replace(html, toFunction(given)) };
        };
        return [
            {
                name: 'replacepre',
                regex: /<\/pre>(.)/gi,
                replacement: '</pre><br />$1',
            },
            element('exclude', ''),
            {
                name: 'newline',
                regex: /<br(?:"[^"]*"|'[^']*'|[^'"><])*>\n?/gi,
                replacement: '\n',
                pre: (html) =>
                    html
                        .replace('<br></br>', '<br/>')
                        .replace('<br><br/>', '<br/>')
                        .replace(/(<tr.*?<\/tr>)/g, '$1<br/>')
                        .replace('<br/></tbody>', '')
                        .replace(`${PASTED_PARAGRAPH_BREAK}${PASTED_PARAGRAPH_BREAK}`, '<br/><br/><br/>')
                        .replace(PASTED_PARAGRAPH_BREAK, '<br/><br/>'),
            },
            element('heading1', '<h1># $2</h1>'),
            element('listItem', '<li>  $2</li>'),
            element('italic', '_$2_'),
            element('bold', '*$2*'),
            element('strikethrough', '~$2~'),
            element('quote', (_match, _tag, content) => {
                const lines = content
                    .replace(/\n<h1># /g, '<h1># ')
                    .replace(/(?:<\/?h1>)+/g, '\n')
                    .trim()
                    .split('\n')
                    .map((line) => `> ${line}`);
                return `\n${lines.join('\n')}\n`;
            }),
            element('inlineCodeBlock', (_match, _tag, content) => `\`${content}\``),
            element('codeFence', (_match, _tag, content) => `\`\`\`\n${content}\n\`\`\``),
            {
                name: 'anchor',
                // The address and the other quoted attribute values end at their own closing quote, so a tag
                // full of quotes cannot make the search try every way of pairing them.
                regex: /<(a)[^><]*href\s*=\s*(['"])((?:(?!\2).)*)\2(?:"[^"\n\r\u2028\u2029]*"|'[^'\n\r\u2028\u2029]*'|[^'"><])*>([\s\S]*?)<\/\1>(?![^<]*(<\/pre>|<\/code>))/gi,
                replacement: (_match, _tag, _quote, href, text) => {
                    const email = href.startsWith('mailto:') ? href.slice('mailto:'.length) : '';
                    return email === text ? email : `[${text}](${email || href})`;
                },
            },
        ];
    }

    private buildHtmlToTextRules(): MarkdownRule[] {
        return [
            { name: 'breakline', regex: /<br[^>]*>/gi, replacement: '\n' },
            { name: 'blockquoteWrapHeadingOpen', regex: /<blockquote><h1>/gi, replacement: '<blockquote>' },
            { name: 'blockquoteWrapHeadingClose', regex: /<\/h1><\/blockquote>/gi, replacement: '</blockquote>' },
            { name: 'blockElementOpen', regex: /(.|\s)<(blockquote|h1|pre)>/gi, replacement: '$1\n' },
            { name: 'blockElementClose', regex: /<\/(blockquote|h1|pre)>(.|\s)/gm, replacement: '\n$2' },
            { name: 'stripTag', regex: /(<([^>]+)>)/gi, replacement: '', process: (text) => removeTags(text) },
        ];
    }
}

function toFunction(replacement: RuleReplacement): ReplacementFunction {
    return typeof replacement === 'string' ? (match, ...groups) => replacement.replace(/\$([1-9])/g, (_reference, digit: string) => groups[Number(digit) - 1] ?? '') : replacement;
}

function freezeRules(rules: MarkdownRule[]): readonly MarkdownRule[] {
    return Object.freeze(rules.map((rule) => Object.freeze(rule)));
}

export { KorvaMark };
