import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@src/components/Icon';
import MenuItemList, { type MenuItemListRecord } from '@src/components/MenuItemList';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage } from '@src/types';

type SectionProps = {
    /** The card's headline. */
    title: string;
    /** An illustration drawn 68 by 68 at the right of the title. */
    icon?: BuiltInImage;
    /** A component drawn at the right of the title, after the illustration. */
    IconComponent?: ComponentType;
    /** Content under the title. */
    children?: ReactNode;
    /** Rows under the content. */
    menuItems?: MenuItemListRecord[];
    containerStyles?: Array<StyleProp<ViewStyle>>;
    iconContainerStyles?: Array<StyleProp<ViewStyle>>;
};

/** Size of a section's illustration. */
const SECTION_ICON_SIZE = 68;

/** A card of a settings-like page: a headline with an illustration, free content and a list of rows. */
function Section({ title, icon, IconComponent, children, menuItems, containerStyles = [], iconContainerStyles = [] }: SectionProps) {
    return (
        <View style={[KitStyles.pageWrapper, KitStyles.cardSection, ...containerStyles]}>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.w100]}>
                <View style={KitStyles.flexShrink1}>
                    <Text style={[KitStyles.textHeadline, KitStyles.cardTitle]}>{title}</Text>
                </View>
                <View style={[KitStyles.sectionIconContainer, ...iconContainerStyles]}>
                    {!!icon && <Icon src={icon} width={SECTION_ICON_SIZE} height={SECTION_ICON_SIZE} />}
                    {!!IconComponent && <IconComponent />}
                </View>
            </View>
            <View style={KitStyles.w100}>{children}</View>
            {!!menuItems && (
                <View style={KitStyles.w100}>
                    <MenuItemList menuItems={menuItems} />
                </View>
            )}
        </View>
    );
}

Section.displayName = 'Section';

export default Section;
export type { SectionProps };
