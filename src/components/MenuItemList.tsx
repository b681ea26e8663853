import { useRef } from 'react';
import type { View } from 'react-native';

import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { MenuItemRecord } from '@src/components/menuItemPropertyTypes';
import type { PressEvent } from '@src/components/Pressable';
import ClientLog from '@src/libs/runtime/ClientLog';
import { CONTEXT_MENU_TYPES, showContextMenu } from '@src/libs/ui/contextMenuProxy';

/** The address a row stands for: a text, or a function that yields it. */
type MenuItemLink = string | (() => Promise<string>);

/** A row of a menu list: a menu row, with the address it stands for when it has one. */
type MenuItemListRecord = MenuItemRecord & {
    /** A long press on a row with a link opens the link menu, from which the address can be copied. */
    link?: MenuItemLink;
};

type MenuItemListProps = {
    menuItems?: MenuItemListRecord[];
};

/** One row with its own element as the anchor of its link menu. */
function MenuItemListRow({ menuItem }: { menuItem: MenuItemListRecord }) {
    const anchorRef = useRef<View>(null);
    // A row given the link field at all has a link menu, even when the address is empty.
    const hasLinkField = 'link' in menuItem;
    const { link, ...rowFields } = menuItem;

    const openLinkMenu = (event: PressEvent) => {
        if (typeof link === 'function') {
            link()
                .then((address) => showContextMenu(CONTEXT_MENU_TYPES.LINK, event, address, anchorRef.current))
                .catch((error: unknown) => ClientLog.hmmm('[MenuItemList] Unable to build the link of a row', { error: String(error) }));
            return;
        }
        if (!link) {
            return;
        }
        showContextMenu(CONTEXT_MENU_TYPES.LINK, event, link, anchorRef.current);
    };

    return (
        <MenuItem
            shouldBlockSelection={!!link}
            onSecondaryInteraction={hasLinkField ? openLinkMenu : undefined}
            // The row's own fields come last, so a row that brings its own secondary interaction keeps it.
            {...rowFields}
            ref={anchorRef}
        />
    );
}

MenuItemListRow.displayName = 'MenuItemListRow';

/** The rows of a section, in order; a long press on a row that carries a link opens the link menu. */
function MenuItemList({ menuItems = [] }: MenuItemListProps) {
    return (
        <MenuItemGroup>
            {menuItems.map((menuItem) => (
                <MenuItemListRow key={menuItem.title} menuItem={menuItem} />
            ))}
        </MenuItemGroup>
    );
}

MenuItemList.displayName = 'MenuItemList';

export default MenuItemList;
export type { MenuItemLink, MenuItemListProps, MenuItemListRecord };
