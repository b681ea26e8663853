import { memo, useRef } from 'react';
import { View } from 'react-native';

import MeasuredPopover from '@src/components/MeasuredPopover';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { ModalAnimation } from '@src/components/Modal';
import { DEFAULT_ANCHOR_ALIGNMENT, popoverDefaultProps, type PopoverAnchorAlignment, type PopoverAnchorPoint } from '@src/components/Popover';
import Text from '@src/components/Text';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import useArrowKeyFocusManager from '@src/hooks/useArrowKeyFocusManager';
import useKeyboardShortcut from '@src/hooks/useKeyboardShortcut';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage } from '@src/types';

/** One entry of a popover menu. */
type PopoverMenuItemRecord = {
    /** Left icon of the entry. */
    icon?: BuiltInImage;
    iconWidth?: number;
    iconHeight?: number;
    /** The entry's title; it also keys the entry, so the texts of one menu differ. */
    text: string;
    /** Line under the title. */
    description?: string;
    /** The entry's action, run once the popover has hidden. */
    onSelected: () => void;
};

type PopoverMenuProps = {
    /** The popover asks to be closed. */
    onClose: () => void;
    isVisible: boolean;
    /** Called at once with the chosen entry; the owner hides the popover here. */
    onItemSelected: (selectedItem: PopoverMenuItemRecord) => void;
    /** The entries, in display order. */
    menuItems: readonly PopoverMenuItemRecord[];
    /** The window point the menu is aligned to. */
    anchorPosition: PopoverAnchorPoint;
    /** Which corner of the menu sits at the anchor point. */
    anchorAlignment?: PopoverAnchorAlignment;
    animationIn?: ModalAnimation;
    animationOut?: ModalAnimation;
    animationInTiming?: number;
    /** A heading above the entries. */
    headerText?: string;
    disableAnimation?: boolean;
    /** Placed at the anchor instead of docked to the bottom. */
    fromSidebarMediumScreen?: boolean;
    /** The menu's name for assistive technology (the label of the button that opens it); `headerText` by default. */
    accessibilityLabel?: string;
} & WindowSizeProps;

/**
 * A short list of entries in a popover aligned to a window point. The arrow keys move a keyboard focus
 * over the entries and Enter chooses the focused one. A choice runs in two steps: `onItemSelected` at
 * once, then the entry's `onSelected` once the popover has finished hiding. A menu closed without a
 * choice runs no entry action.
 */
function PopoverMenu({
    onClose,
    isVisible,
    onItemSelected,
    menuItems,
    anchorPosition,
    anchorAlignment = DEFAULT_ANCHOR_ALIGNMENT,
    animationIn = popoverDefaultProps.animationIn,
    animationOut = popoverDefaultProps.animationOut,
    animationInTiming = popoverDefaultProps.animationInTiming,
    headerText,
    disableAnimation = popoverDefaultProps.disableAnimation,
    fromSidebarMediumScreen,
    accessibilityLabel,
}: PopoverMenuProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    // The chosen index, from the choice until the popover has hidden; nothing is drawn from it.
    const selectedItemIndex = useRef<number | null>(null);
    const [focusedIndex, setFocusedIndex] = useArrowKeyFocusManager({ initialFocusedIndex: -1, maxIndex: menuItems.length - 1, isActive: isVisible });

    const selectItem = (index: number) => {
        const selectedItem = menuItems[index];
        if (!selectedItem) {
            return;
        }
        onItemSelected(selectedItem);
        selectedItemIndex.current = index;
    };

    useKeyboardShortcut(
        APP_CONSTANTS.KEYBOARD_SHORTCUTS.ENTER,
        () => {
            if (focusedIndex === -1) {
                return;
            }
            selectItem(focusedIndex);
            setFocusedIndex(-1);
        },
        { isActive: isVisible },
    );

    const onModalHide = () => {
        setFocusedIndex(-1);
        const index = selectedItemIndex.current;
        if (index === null) {
            return;
        }
        selectedItemIndex.current = null;
        // The entries held now; a list that has shrunk meanwhile may no longer hold the chosen one.
        menuItems[index]?.onSelected();
    };

    return (
        <MeasuredPopover
            anchorPosition={anchorPosition}
            anchorAlignment={anchorAlignment}
            onClose={onClose}
            isVisible={isVisible}
            onModalHide={onModalHide}
            animationIn={animationIn}
            animationOut={animationOut}
            animationInTiming={animationInTiming}
            disableAnimation={disableAnimation}
            fromSidebarMediumScreen={fromSidebarMediumScreen}
            accessibilityLabel={accessibilityLabel ?? headerText}
        >
            <View style={isSmallScreenWidth ? undefined : KitStyles.popoverMenuContainer}>
                {!!headerText && <Text style={KitStyles.createMenuHeaderText}>{headerText}</Text>}
                <MenuItemGroup accessibilityLabel={headerText}>
                    {menuItems.map((item, index) => (
                        <MenuItem
                            key={item.text}
                            icon={item.icon}
                            iconWidth={item.iconWidth}
                            iconHeight={item.iconHeight}
                            title={item.text}
                            description={item.description}
                            focused={focusedIndex === index}
                            onPress={() => selectItem(index)}
                        />
                    ))}
                </MenuItemGroup>
            </View>
        </MeasuredPopover>
    );
}

PopoverMenu.displayName = 'PopoverMenu';

export default memo(withWindowSize(PopoverMenu));
export type { PopoverMenuItemRecord, PopoverMenuProps };
