import type { ReactNode } from 'react';

import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type InteractionState } from '@src/styles/StyleUtilities';

type MiniMenuIconButtonProps = {
    /** The button's name: its tooltip and its accessibility label. */
    tooltipText: string;
    onPress: () => void;
    /** Draws the button in its success look. */
    isDelayButtonStateComplete?: boolean;
    /** The button's icon, drawn for the hovered and pressed state. */
    children: (state: InteractionState) => ReactNode;
};

/** The small icon button of a compact menu (a copy button beside a value): an icon on a rounded, state-coloured box. */
function MiniMenuIconButton({ tooltipText, onPress, isDelayButtonStateComplete = false, children }: MiniMenuIconButtonProps) {
    return (
        <Tooltip text={tooltipText}>
            <PressableWithoutFeedback
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={tooltipText}
                accessibilityState={{ checked: isDelayButtonStateComplete }}
                onPress={onPress}
                style={({ hovered = false, pressed }) => [
                    KitStyles.miniMenuIconButton,
                    StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered, pressed, isDelayButtonStateComplete)),
                ]}
            >
                {({ hovered, pressed }) => children({ hovered, pressed })}
            </PressableWithoutFeedback>
        </Tooltip>
    );
}

MiniMenuIconButton.displayName = 'MiniMenuIconButton';

export default MiniMenuIconButton;
export type { MiniMenuIconButtonProps };
