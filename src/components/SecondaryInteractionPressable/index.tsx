import type { ReactNode, Ref } from 'react';
import { StyleSheet, type AccessibilityRole, type Role, type View, type ViewStyle } from 'react-native';

import { GenericPressable, type PressableChildState, type PressEvent } from '@src/components/Pressable';
import StyleUtilities, { type StyleOrFunction } from '@src/styles/StyleUtilities';

type SecondaryInteractionPressableProps = {
    children?: ReactNode | ((state: PressableChildState) => ReactNode);
    onPress?: (event?: PressEvent) => unknown;
    onPressIn?: () => void;
    onPressOut?: () => void;
    /** The secondary interaction: a long press on the phone (the browser's context-menu gesture in it). */
    onSecondaryInteraction?: (event?: PressEvent) => void;
    /** Flows in the text around it instead of standing as a box of its own (a link inside a message). */
    inline?: boolean;
    /**
     * Keeps the platform's own context menu from opening on a secondary interaction (the default). A touch
     * screen's long press never opens it while a secondary interaction is set, so the switch only matters to
     * platforms with a pointer.
     */
    preventDefaultContextMenu?: boolean;
    /** Takes no touches at all ("none"), or only in its content ("box-none"). */
    pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
    /** No press and no secondary interaction while true. */
    disabled?: boolean;
    style?: StyleOrFunction<ViewStyle>;
    accessibilityRole?: AccessibilityRole;
    /** The element's role where the toolkit's accessibility roles have none for it (a labelled "group"). */
    role?: Role;
    accessibilityLabel?: string;
    testID?: string;
    ref?: Ref<View>;
};

/** Lays the pressable into the line of text it stands in; the browser renderer passes the display value on. */
const { inline: INLINE_STYLE } = StyleSheet.create({ inline: { display: 'inline' } as unknown as ViewStyle });

/**
 * A pressable with a press and a secondary interaction (a long press), which can flow inline in text. The
 * long press gives haptic feedback and takes the focus off the element.
 */
function SecondaryInteractionPressable({
    children,
    onSecondaryInteraction,
    inline = false,
    preventDefaultContextMenu: _preventDefaultContextMenu = true,
    style,
    ref,
    ...props
}: SecondaryInteractionPressableProps) {
    const resolvedStyle: StyleOrFunction<ViewStyle> = inline ? (state) => [INLINE_STYLE, ...StyleUtilities.parseStyleFromFunction(style ?? [], state)] : style;
    return (
        <GenericPressable
            ref={ref}
            onLongPress={onSecondaryInteraction}
            shouldUseHapticsOnLongPress={!!onSecondaryInteraction}
            shouldUseAutoHitSlop={!inline}
            style={resolvedStyle}
            {...props}
        >
            {children}
        </GenericPressable>
    );
}

SecondaryInteractionPressable.displayName = 'SecondaryInteractionPressable';

export default SecondaryInteractionPressable;
export type { SecondaryInteractionPressableProps };
