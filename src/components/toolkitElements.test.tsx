/*
 * Holds the hand-drawn page elements to the toolkit's own `Text` by rendering both with the same
 * properties and comparing their markup as strings. Handlers leave no trace in markup, so presses
 * and long presses are tested separately by firing them at the drawn element. The last cases cover
 * the check that tells whether a drawing contains any component.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

import { drawRootText, isDrawnWithoutComponents } from '@src/components/HTMLEngineProvider/engine/nestedText';
import longPress from '@src/testing/longPress';

import { drawTextInText } from './toolkitElements';

const STYLES = StyleSheet.create({
    link: { color: '#0a5', textDecorationLine: 'underline', fontSize: 15 } as TextStyle,
    box: { display: 'inline', cursor: 'pointer', fontSize: 15 } as unknown as ViewStyle,
    body: { fontSize: 15, lineHeight: 20, color: '#123' } as TextStyle,
    quote: { borderLeftWidth: 4, paddingLeft: 8 } as ViewStyle,
});

/** The markup of what is drawn inside a text. */
function markupInText(drawing: ReactNode): string {
    // The surrounding `Text` matters: the toolkit draws a text differently once it has a text
    // above it, and `drawTextInText` copies only that nested form. The markup is read before
    // `unmount`, which empties the container.
    const { container, unmount } = render(<Text>before {drawing} after</Text>);
    const markup = container.innerHTML;
    unmount();
    return markup;
}

function markupOf(drawing: ReactNode): string {
    // No `Text` goes around the drawing here, so the toolkit treats the compared text as one that
    // starts a text of its own.
    const { container, unmount } = render(<>{drawing}</>);
    const markup = container.innerHTML;
    unmount();
    return markup;
}

describe('the page elements of the toolkit drawn without its components', () => {
    it.each<[string, Record<string, unknown>]>([
        ['a plain text', {}],
        ['a styled link with its address', { style: [STYLES.link], href: 'https://example.com/a', hrefAttrs: { rel: 'noopener', target: 'blank' }, accessibilityRole: 'link', testID: 'a' }],
        ['a pressable text', { style: STYLES.link, onPress: () => undefined, accessibilityRole: 'link' }],
        ['a text that cannot be selected', { selectable: false, allowFontScaling: false }],
        ['a selectable text', { selectable: true }],
    ])('draws %s inside a text as the toolkit text does', (_name, props) => {
        // String equality covers the tag, the classes and the attributes together. In the styled
        // link case, `target: 'blank'` has to come out as `_blank` on both sides, since
        // `addLinkAttributes` puts an underscore before a target that lacks one.
        expect(markupInText(drawTextInText(undefined, props, 'words'))).toBe(markupInText(<Text {...props}>words</Text>));
    });

    it('draws a focusable link text with responder handlers inside a text as the toolkit text does', () => {
        // The press handlers include `onStartShouldSetResponder`, one of the questions
        // `getResponderConfig` looks for, so this text also joins the responder system on
        // mounting; the comparison shows that this leaves the markup unchanged. Here `target`
        // already starts with an underscore and is kept as it is.
        const props: Record<string, unknown> = {
            ...new PressResponder({ onPress: () => undefined }).getEventHandlers(),
            accessible: true,
            focusable: true,
            tabIndex: 0,
            accessibilityRole: 'link',
            accessibilityLabel: 'https://example.com/a',
            accessibilityHint: 'https://example.com/a',
            accessibilityState: { disabled: false },
            'aria-disabled': false,
            style: [STYLES.box, STYLES.link],
            href: 'https://example.com/a',
            hrefAttrs: { rel: 'noopener', target: '_blank' },
            testID: 'a',
        };
        expect(markupInText(drawTextInText(undefined, props, 'words'))).toBe(markupInText(<Text {...props}>words</Text>));
    });

    it.each<[string, object | undefined, boolean | undefined]>([
        ['a body', undefined, undefined],
        ['a body with a box that cannot be selected', STYLES.quote, false],
        ['a selectable body', undefined, true],
    ])('draws %s that starts a text as the toolkit text does', (_name, boxStyle, selectable) => {
        // The box style comes after the body style, so it wins wherever both set the same
        // property.
        const style = boxStyle ? [STYLES.body, boxStyle] : [STYLES.body];
        expect(markupOf(drawRootText(0, STYLES.body, boxStyle, selectable, 'words'))).toBe(
            markupOf(
                <Text selectable={selectable} style={style}>
                    words
                </Text>,
            ),
        );
    });

    it('runs a press of a text without passing the click on, and a click handler instead where there is one', () => {
        const onPress = vi.fn();
        const onOuterClick = vi.fn();
        const { getByText } = render(
            <div onClick={onOuterClick}>
                <Text>{drawTextInText(undefined, { onPress }, 'press')}</Text>
            </div>,
        );
        // With `onPress` and no `onClick`, `drawTextInText` installs a click handler that stops
        // propagation before it runs `onPress`. The outer `div` would otherwise count the same
        // click.
        fireEvent.click(getByText('press'));
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onOuterClick).not.toHaveBeenCalled();
    });

    it('lets a text with responder handlers take a long press while it is on the page', async () => {
        const onLongPress = vi.fn();
        // Spreading these handlers into the properties gives `getResponderConfig` a non-null
        // result, and the element's reference then registers the node with `addNode` when it
        // mounts.
        const handlers = new PressResponder({ onLongPress }).getEventHandlers();
        const { getByText } = render(<Text>{drawTextInText(undefined, { ...handlers }, 'held')}</Text>);
        // The long press comes through the toolkit's responder system only: the text's page handlers alone never tell it.
        await longPress(getByText('held'));
        expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    // The last case hides a `View` inside a `span`, so looking at the top level alone is not
    // enough: the check has to go down into the children of page elements.
    it.each<[string, ReactNode, boolean]>([
        ['text alone', 'words', true],
        ['page elements with text', ['a ', <span key="b">b</span>], true],
        ['a component among them', ['a ', <Text key="b">b</Text>], false],
        ['a component inside a page element', <span key="s">{<View />}</span>, false],
    ])('tells whether %s is drawn without components', (_name, drawing, expected) => {
        expect(isDrawnWithoutComponents(drawing)).toBe(expected);
    });
});
