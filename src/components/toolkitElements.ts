// The page element that the toolkit's text puts inside a text, drawn without its component. A chat draws many
// links, mentions and styled runs in its comments, and each one's text would run the toolkit's hooks (layout,
// responder, writing direction and reference merging) for a text that takes no layout callbacks and no references:
// this draws the same element, with the same attributes and classes, and attaches what the hooks would have
// attached (the responder of a pressable text, the measuring methods of an element) as the element mounts.
import { type Key, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createToolkitElement } from 'react-native-web';
import { accessibilityProps, clickProps, defaultProps, focusProps, keyboardProps, mouseProps, styleProps, touchProps } from 'react-native-web/dist/modules/forwardedProps/index.js';
import setPlatformMethods from 'react-native-web/dist/modules/setPlatformMethods/index.js';
import { addNode, attachListeners, removeNode, type ResponderConfig } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';

type ElementProps = Record<string, unknown>;

/** The properties the toolkit's text hands on to its page element (the rest it uses itself). */
const FORWARDED_PROPS: ReadonlySet<string> = new Set([
    ...defaultProps,
    ...accessibilityProps,
    ...clickProps,
    ...focusProps,
    ...keyboardProps,
    ...mouseProps,
    ...touchProps,
    ...styleProps,
    'disabled',
    'href',
    'lang',
    'pointerEvents',
]);

/** The responder handlers that make a text take part in the toolkit's responder system. */
const RESPONDER_QUESTIONS = [
    'onMoveShouldSetResponder',
    'onMoveShouldSetResponderCapture',
    'onScrollShouldSetResponder',
    'onScrollShouldSetResponderCapture',
    'onSelectionChangeShouldSetResponder',
    'onSelectionChangeShouldSetResponderCapture',
    'onStartShouldSetResponder',
    'onStartShouldSetResponderCapture',
] as const;

const RESPONDER_HANDLERS: ReadonlySet<string> = new Set([
    ...RESPONDER_QUESTIONS,
    'onResponderEnd',
    'onResponderGrant',
    'onResponderMove',
    'onResponderReject',
    'onResponderRelease',
    'onResponderStart',
    'onResponderTerminate',
    'onResponderTerminationRequest',
]);

/** The look the browser renderer gives a text that starts a text of its own, in the renderer's order. */
const TEXT_DECLARATIONS = {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
};

/**
 * The looks the browser renderer gives a text (inside a text or not): the same declarations, under the same names,
 * as the renderer's own, so that the page gets the renderer's classes for them.
 */
const TOOLKIT_STYLES = StyleSheet.create({
    text$raw: TEXT_DECLARATIONS as object,
    // Inside another text, a text takes from it everything it does not set itself.
    textHasAncestor$raw: { ...TEXT_DECLARATIONS, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' } as object,
    selectable: { userSelect: 'text' },
    notSelectable: { userSelect: 'none' },
    pressable: { cursor: 'pointer' },
});

/** Responder ids of the texts drawn here: below zero, apart from the ids the toolkit's hooks hand out. */
let lastResponderId = 0;

/** The element's properties with its key among them, which the toolkit hands on to React with the rest. */
function withKey(picked: ElementProps, key: Key | undefined): ElementProps {
    if (key !== undefined) {
        picked.key = key;
    }
    return picked;
}

function pickForwarded(props: ElementProps): ElementProps {
    const picked: ElementProps = {};
    for (const name in props) {
        if (FORWARDED_PROPS.has(name)) {
            picked[name] = props[name];
        }
    }
    return picked;
}

/** The link attributes of an address's element, as the toolkit sets them from `hrefAttrs`. */
function addLinkAttributes(picked: ElementProps, props: ElementProps): void {
    const hrefAttrs = props.hrefAttrs as { download?: unknown; rel?: string; target?: string } | undefined;
    if (props.href == null || hrefAttrs == null) {
        return;
    }
    if (hrefAttrs.download != null) {
        picked.download = hrefAttrs.download;
    }
    if (hrefAttrs.rel != null) {
        picked.rel = hrefAttrs.rel;
    }
    if (typeof hrefAttrs.target === 'string') {
        picked.target = hrefAttrs.target.charAt(0) !== '_' ? `_${hrefAttrs.target}` : hrefAttrs.target;
    }
}

/**
 * The reference of an element drawn here: the element gets the measuring methods the toolkit gives its elements,
 * and a text with responder handlers joins the responder system while it is on the page.
 */
function makeElementRef(responderConfig: ResponderConfig | null): Ref<HTMLElement> {
    return (node: HTMLElement | null) => {
        setPlatformMethods(node as Parameters<typeof setPlatformMethods>[0]);
        if (!node || !responderConfig) {
            return undefined;
        }
        attachListeners();
        lastResponderId -= 1;
        const id = lastResponderId;
        addNode(id, node, responderConfig);
        return () => removeNode(id);
    };
}

function getResponderConfig(props: ElementProps): ResponderConfig | null {
    if (!RESPONDER_QUESTIONS.some((name) => props[name] != null)) {
        return null;
    }
    const config: Record<string, unknown> = {};
    for (const name of RESPONDER_HANDLERS) {
        config[name] = props[name];
    }
    return config as ResponderConfig;
}

/**
 * A text inside a text, as the toolkit's text draws it there, with the given text properties and responder
 * handlers. A press runs `onPress` (the click goes no further) unless there is an `onClick`. Not for a text with
 * layout callbacks, a line limit or a reference of its own.
 */
function drawTextInText(key: Key | undefined, props: ElementProps, children: ReactNode): ReactElement {
    const picked = pickForwarded(props);
    addLinkAttributes(picked, props);
    const { onClick, onPress, selectable } = props as { onClick?: (event: unknown) => void; onPress?: (event: unknown) => void; selectable?: boolean };
    if (onClick) {
        picked.onClick = onClick;
    } else if (onPress) {
        picked.onClick = (event: { stopPropagation: () => void }) => {
            event.stopPropagation();
            onPress(event);
        };
    }
    picked.style = [
        TOOLKIT_STYLES.textHasAncestor$raw,
        props.style,
        selectable === true && TOOLKIT_STYLES.selectable,
        selectable === false && TOOLKIT_STYLES.notSelectable,
        onPress && TOOLKIT_STYLES.pressable,
    ];
    picked.ref = makeElementRef(getResponderConfig(props));
    return createToolkitElement(props.href != null ? 'a' : 'span', withKey(picked, key), undefined, children);
}

export { drawTextInText, TOOLKIT_STYLES };
