import { useEffect } from 'react';

import APP_CONSTANTS from '@src/CONST';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';

type CarouselProps = {
    /** Called with -1 for the left arrow key and +1 for the right one. */
    onCycleThroughAttachments: (deltaSlide: number) => void;
};

/** Takes the focus off the element that received the key, where it can lose it, so the page change is not undone by it. */
function blurKeyTarget(event: unknown): void {
    const target = (event as { target?: { blur?: () => void } } | undefined)?.target;
    target?.blur?.();
}

/** The left and right arrow keys of a hardware keyboard page the carousel while it is mounted; it draws nothing. */
function Carousel({ onCycleThroughAttachments }: CarouselProps) {
    useEffect(() => {
        const { ARROW_LEFT, ARROW_RIGHT } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
        const unsubscribeLeft = ShortcutRegistry.subscribe(
            ARROW_LEFT.shortcutKey,
            (event: unknown) => {
                blurKeyTarget(event);
                onCycleThroughAttachments(-1);
            },
            ARROW_LEFT.descriptionKey,
            ARROW_LEFT.modifiers,
        );
        const unsubscribeRight = ShortcutRegistry.subscribe(
            ARROW_RIGHT.shortcutKey,
            (event: unknown) => {
                blurKeyTarget(event);
                onCycleThroughAttachments(1);
            },
            ARROW_RIGHT.descriptionKey,
            ARROW_RIGHT.modifiers,
        );
        return () => {
            unsubscribeLeft();
            unsubscribeRight();
        };
    }, [onCycleThroughAttachments]);
    return null;
}

Carousel.displayName = 'Carousel';

export default Carousel;
