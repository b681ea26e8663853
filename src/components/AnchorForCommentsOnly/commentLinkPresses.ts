import type { GestureResponderEvent } from 'react-native';
import PressResponder, { type EventHandlers } from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

import Haptics from '@src/libs/ui/Haptics';

/** What a press and a long press on one link of a comment do; the long press is handed the link's element. */
type CommentLinkActions = {
    press: (event?: GestureResponderEvent) => void;
    longPress: (event: GestureResponderEvent | undefined, link: Element | null) => void;
};

/** The keys that press a focused element. */
const PRESS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ']);

/** The link a press is on, with the element that took it (the link's own element). */
let pressedLink: { actions: CommentLinkActions; element: Element | null } | null = null;

/**
 * One press responder for the links of every comment. A press is on one link at a time (the toolkit gives one
 * element the touch at a time, and a key press goes to the focused link), so the links share it: each link's
 * handlers note which link the press is on and pass the event on, and a drawing of a chat's links makes no
 * responder, state or subscription of its own. A long press plays the long-press effect; a long press that
 * ends after its link left the page does nothing.
 */
const responder = new PressResponder({
    onPress: (event) => pressedLink?.actions.press(event as unknown as GestureResponderEvent),
    onLongPress: (event) => {
        const link = pressedLink;
        if (!link || (link.element && !link.element.isConnected)) {
            return;
        }
        Haptics.longPress();
        link.actions.longPress(event as unknown as GestureResponderEvent, link.element);
    },
});
const sharedHandlers: EventHandlers = responder.getEventHandlers();

/** Handlers of the shared responder for one link's element; made once for each link of a drawing. */
function getCommentLinkHandlers(actions: CommentLinkActions): EventHandlers {
    const select = (event: { currentTarget: unknown }) => {
        pressedLink = { actions, element: event.currentTarget instanceof Element ? event.currentTarget : null };
    };
    return {
        ...sharedHandlers,
        onResponderGrant: (event) => {
            select(event);
            sharedHandlers.onResponderGrant(event);
        },
        onKeyDown: (event) => {
            if (PRESS_KEYS.has(event.key)) {
                select(event);
            }
            sharedHandlers.onKeyDown(event);
        },
        onClick: (event) => {
            select(event);
            sharedHandlers.onClick(event);
        },
    };
}

export default getCommentLinkHandlers;
export type { CommentLinkActions, EventHandlers };
