/*
 * Draws one pressable icon inside a tooltip and hands a press to `onPress`, leaving the parent bar
 * to know which list position belongs to it. The title translated from the category code serves as
 * tooltip text and accessibility label alike. The pressed look comes from the state the pressable
 * passes to its style callback, while hover is kept in local state by the two hover handlers.
 */
import { useState } from 'react';

import Icon from '@src/components/Icon';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import { PressableWithFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

type CategoryShortcutButtonProps = Pick<LocaleContextProps, 'translate'> & {
    /** The category's code. */
    code: string;
    icon: BuiltInImage;
    onPress: () => void;
};

/** The button of one emoji category in the picker's shortcut bar: its icon, named by the category's title. */
function CategoryShortcutButton({ code, icon, onPress, translate }: CategoryShortcutButtonProps) {
    // The highlight style stands last in the style array, so it wins over the button background
    // wherever the two set the same property.
    const [isHighlighted, setIsHighlighted] = useState(false);
    // The picker's header rows use the same key, so button and header read alike: code `food`
    // gives `emojiPicker.headers.food`. The cast means the type checker will not notice a code
    // that has no phrase.
    const title = String(translate(`emojiPicker.headers.${code}` as PhrasePath));
    return (
        <Tooltip text={title} shiftVertical={-4}>
            <PressableWithFeedback
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={title}
                onPress={onPress}
                onHoverIn={() => setIsHighlighted(true)}
                onHoverOut={() => setIsHighlighted(false)}
                style={({ pressed }) => [
                    StyleUtilities.getButtonBackgroundColorStyle(pressed ? APP_CONSTANTS.BUTTON_STATES.PRESSED : APP_CONSTANTS.BUTTON_STATES.DEFAULT),
                    KitStyles.categoryShortcutButton,
                    isHighlighted && KitStyles.emojiItemHighlighted,
                ]}
            >
                <Icon src={icon} width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} fill={ThemeColorRoles.icon} />
            </PressableWithFeedback>
        </Tooltip>
    );
}

CategoryShortcutButton.displayName = 'CategoryShortcutButton';

export default CategoryShortcutButton;
export type { CategoryShortcutButtonProps };
