import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type MenuItemGroupProps = {
    /** The name the screen reader gives the group (the page's or the menu's title). */
    accessibilityLabel?: string;
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
};

/**
 * The container of a run of menu rows: a menu to assistive technology, so that each `MenuItem` in it reads as one
 * of its items (a menu item outside a menu has no place in the page's accessibility tree). It draws nothing of its own.
 */
function MenuItemGroup({ accessibilityLabel, style, children }: MenuItemGroupProps) {
    return (
        <View role="menu" aria-label={accessibilityLabel} style={style}>
            {children}
        </View>
    );
}

MenuItemGroup.displayName = 'MenuItemGroup';

export default MenuItemGroup;
export type { MenuItemGroupProps };
