import { Fragment, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

import parseMessageHtml, { type MessageHtmlNode } from './parseMessageHtml';

type RenderHTMLProps = {
    /** The HTML of the message. */
    html: string;
};

/** How much of the window's width a message may take. */
const CONTENT_WIDTH_RATIO = 0.8;

/** The look of each element the app's messages use; any other element shows its content as plain text. */
const ELEMENT_STYLES: Readonly<Record<string, TextStyle>> = {
    strong: KitStyles.textStrong,
    b: KitStyles.textStrong,
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    del: { textDecorationLine: 'line-through' },
    s: { textDecorationLine: 'line-through' },
    'muted-text': { ...KitStyles.formError, marginBottom: 0 },
};

/** The pieces of a parsed message have no identity but their place, which is their key. */
function renderNodes(nodes: MessageHtmlNode[]): ReactNode[] {
    return nodes.map((node, index) => {
        if (node.kind === 'text') {
            return <Fragment key={index}>{node.text}</Fragment>;
        }
        if (node.name === 'br') {
            return <Fragment key={index}>{'\n'}</Fragment>;
        }
        const style = ELEMENT_STYLES[node.name];
        return (
            <Text key={index} style={style}>
                {renderNodes(node.children)}
            </Text>
        );
    });
}

/**
 * Draws the HTML of a message as text: bold, italic, struck-through and muted runs take their look, line
 * breaks break the line, every other element shows its content, and attributes are dropped. Text is never
 * handed on as markup, so a message cannot add elements, styles or scripts of its own.
 */
function RenderHTML({ html }: RenderHTMLProps) {
    const { width } = useWindowDimensions();
    const content = useMemo(() => renderNodes(parseMessageHtml(html)), [html]);
    return <Text style={{ maxWidth: width * CONTENT_WIDTH_RATIO }}>{content}</Text>;
}

RenderHTML.displayName = 'RenderHTML';

export default RenderHTML;
export { parseMessageHtml };
