import MenuItem, { type MenuItemProps } from '@src/components/MenuItem';
import type { MenuItemRecord } from '@src/components/menuItemPropertyTypes';
import type { WindowSizeProps } from '@src/components/withWindowSize';

type MenuItemWithTopDescriptionProps = Omit<MenuItemProps, keyof WindowSizeProps> & {
    ref?: MenuItemRecord['forwardedRef'];
};

/** A menu row that shows a setting's value as its plain title under the setting's name as its description. */
function MenuItemWithTopDescription(props: MenuItemWithTopDescriptionProps) {
    return <MenuItem {...props} shouldShowBasicTitle shouldShowDescriptionOnTop />;
}

MenuItemWithTopDescription.displayName = 'MenuItemWithTopDescription';

export default MenuItemWithTopDescription;
export type { MenuItemWithTopDescriptionProps };
