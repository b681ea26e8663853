import { decodeHTMLStrict } from 'entities';

/** A piece of a parsed message: a run of text (entities decoded), or an element with its children. */
type MessageHtmlNode = { kind: 'text'; text: string } | { kind: 'element'; name: string; children: MessageHtmlNode[] };

/** Elements that never hold content. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'wbr']);

/** The start of a tag right after its "<": an optional "/", the name, then white space, "/" or ">". */
const TAG_START = /(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?=[\s/>])/y;

/**
 * Parses the HTML of a message into text runs and elements, in one pass over the text. Attributes are
 * dropped, comments are skipped, an end tag closes the innermost open element of its name (an end tag
 * without an open element of its name is ignored), and a "<" that does not begin a tag is text. Nothing
 * of the input is ever handed to the renderer as markup.
 */
function parseMessageHtml(html: string): MessageHtmlNode[] {
    const root: MessageHtmlNode[] = [];
    const stack: Array<{ name: string; children: MessageHtmlNode[] }> = [];
    // How many elements of each name are open, so that an end tag without one is dropped at once.
    const openCounts = new Map<string, number>();
    let text = '';
    // The position of the next ">" at or after the scan, found once per stretch so that a run of "<" without
    // a matching ">" is not scanned again for each of them.
    let nextClose = -1;
    let searchedUpTo = -1;

    const children = () => stack[stack.length - 1]?.children ?? root;
    const flushText = () => {
        if (text) {
            children().push({ kind: 'text', text: decodeHTMLStrict(text) });
            text = '';
        }
    };

    let index = 0;
    while (index < html.length) {
        const character = html[index] ?? '';
        if (character !== '<') {
            text += character;
            index += 1;
            continue;
        }
        if (html.startsWith('<!--', index)) {
            const end = html.indexOf('-->', index + 4);
            flushText();
            index = end === -1 ? html.length : end + 3;
            continue;
        }
        if (searchedUpTo < index) {
            nextClose = html.indexOf('>', index);
            searchedUpTo = nextClose === -1 ? html.length : nextClose;
        }
        if (nextClose === -1) {
            text += html.slice(index);
            break;
        }
        TAG_START.lastIndex = index + 1;
        const match = TAG_START.exec(html);
        const name = match?.[2]?.toLowerCase();
        if (!match || !name) {
            text += character;
            index += 1;
            continue;
        }
        const isEndTag = match[1] === '/';
        flushText();
        index = nextClose + 1;
        if (isEndTag) {
            // Each element is pushed and popped once, so closing costs nothing beyond the elements it closes.
            if ((openCounts.get(name) ?? 0) > 0) {
                let closed = stack.pop();
                while (closed) {
                    openCounts.set(closed.name, (openCounts.get(closed.name) ?? 1) - 1);
                    if (closed.name === name) {
                        break;
                    }
                    closed = stack.pop();
                }
            }
            continue;
        }
        const element: MessageHtmlNode = { kind: 'element', name, children: [] };
        children().push(element);
        if (!VOID_ELEMENTS.has(name) && html[nextClose - 1] !== '/') {
            stack.push({ name, children: element.children });
            openCounts.set(name, (openCounts.get(name) ?? 0) + 1);
        }
    }
    flushText();
    return root;
}

export default parseMessageHtml;
export type { MessageHtmlNode };
