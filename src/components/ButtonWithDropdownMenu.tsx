import { memo, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle, type View as ViewType } from 'react-native';

import Button from '@src/components/Button';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import type { PopoverAnchorAlignment, PopoverAnchorPoint } from '@src/components/Popover';
import PopoverMenu from '@src/components/PopoverMenu';
import type { PressEvent } from '@src/components/Pressable';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

/** One option of the button. */
type DropdownButtonOption = {
    /** What a press reports. */
    value: string;
    /** The button's and the menu entry's title. */
    text: string;
    /** Icon of the menu entry. */
    icon?: BuiltInImage;
    iconWidth?: number;
    iconHeight?: number;
    /** Declared for callers; not drawn. */
    iconDescription?: string;
};

type ButtonWithDropdownMenuProps = {
    /** Heading of the menu; none when empty. */
    menuHeaderText?: string;
    /** The action: receives the press event and the value of the option shown. */
    onPress: (event: PressEvent, value: string) => void;
    /** The main button shows its loading state. */
    isLoading?: boolean;
    /** Both buttons are disabled. */
    isDisabled?: boolean;
    /** Extra styles of the button row, or of the single button. */
    style?: StyleProp<ViewStyle>;
    /** The options, in menu order. */
    options: readonly DropdownButtonOption[];
};

/** The menu opens up and to the left from the caret's bottom-right corner. */
const MENU_ANCHOR_ALIGNMENT: PopoverAnchorAlignment = Object.freeze({
    horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.RIGHT,
    vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.BOTTOM,
});

/**
 * A success button that acts on one of several options: the main button shows the selected option and
 * reports its value when pressed; the caret beside it opens a menu in which another option can be picked,
 * which then becomes the selected one (once the menu has hidden) without a press being reported. With a
 * single option it is a plain full-width button.
 *
 * The selection is kept by the chosen option's value: when the options change, it stays on the option
 * with that value, or returns to the first option when no option has it any more.
 */
function ButtonWithDropdownMenu({ menuHeaderText = '', onPress, isLoading = false, isDisabled = false, style, options }: ButtonWithDropdownMenuProps) {
    const { translate } = useLocalize();
    const { windowWidth, windowHeight } = useWindowSizeClass();
    const [selectedValue, setSelectedValue] = useState(options[0]?.value);
    const [isMenuVisible, setIsMenuVisible] = useState(false);
    const [popoverAnchorPosition, setPopoverAnchorPosition] = useState<PopoverAnchorPoint | null>(null);
    const caretButton = useRef<ViewType>(null);

    const foundIndex = options.findIndex((option) => option.value === selectedValue);
    const selectedIndex = foundIndex === -1 ? 0 : foundIndex;
    const selectedOption = options[selectedIndex];
    if (selectedOption && selectedOption.value !== selectedValue) {
        // The chosen option has left the list: the selection returns to the first option for good.
        setSelectedValue(selectedOption.value);
    }

    useEffect(() => {
        if (!caretButton.current || !isMenuVisible) {
            return;
        }
        caretButton.current.measureInWindow((x, y, width, height) => {
            setPopoverAnchorPosition({ horizontal: x + width, vertical: y + height });
        });
    }, [windowWidth, windowHeight, isMenuVisible]);

    if (!selectedOption) {
        return null;
    }

    const extraStyles = StyleUtilities.parseStyleAsArray(style);

    if (options.length === 1) {
        return (
            <Button
                success
                pressOnEnter
                text={selectedOption.text}
                isDisabled={isDisabled}
                isLoading={isLoading}
                onPress={(event) => onPress(event, selectedOption.value)}
                style={[KitStyles.w100, ...extraStyles]}
            />
        );
    }

    return (
        <View>
            <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween, KitStyles.alignItemsCenter, ...extraStyles]}>
                <Button
                    success
                    pressOnEnter
                    text={selectedOption.text}
                    isDisabled={isDisabled}
                    isLoading={isLoading}
                    shouldRemoveRightBorderRadius
                    style={[KitStyles.flex1, KitStyles.pr0]}
                    onPress={(event) => onPress(event, selectedOption.value)}
                />
                <View style={KitStyles.buttonDivider} />
                <Button
                    ref={caretButton}
                    success
                    isDisabled={isDisabled}
                    accessibilityLabel={String(translate('common.more'))}
                    shouldRemoveLeftBorderRadius
                    innerStyles={[KitStyles.dropdownButtonCaret]}
                    onPress={() => setIsMenuVisible(true)}
                >
                    <Icon src={IconSet.DownArrow} fill={ThemeColorRoles.textLight} />
                </Button>
            </View>
            {!!popoverAnchorPosition && (
                <PopoverMenu
                    isVisible={isMenuVisible}
                    onClose={() => setIsMenuVisible(false)}
                    onItemSelected={() => setIsMenuVisible(false)}
                    anchorPosition={popoverAnchorPosition}
                    anchorAlignment={MENU_ANCHOR_ALIGNMENT}
                    headerText={menuHeaderText}
                    menuItems={options.map((option) => ({
                        icon: option.icon,
                        iconWidth: option.iconWidth,
                        iconHeight: option.iconHeight,
                        text: option.text,
                        onSelected: () => setSelectedValue(option.value),
                    }))}
                />
            )}
        </View>
    );
}

ButtonWithDropdownMenu.displayName = 'ButtonWithDropdownMenu';

export default memo(ButtonWithDropdownMenu);
export type { ButtonWithDropdownMenuProps, DropdownButtonOption };
