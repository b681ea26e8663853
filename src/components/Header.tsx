import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import EnvironmentBadge from '@src/components/EnvironmentBadge';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

type HeaderProps = {
    /** The title: a text, or an element placed as it is (such as the product logo). */
    title?: ReactNode;
    /** The line under the title: a text, or an element placed as it is. */
    subtitle?: ReactNode;
    /** Draws the environment badge after the title block. */
    shouldShowEnvironmentBadge?: boolean;
    /** Extra styles of a text title. */
    textStyles?: Array<StyleProp<TextStyle>>;
};

/**
 * The bare title block of a page: a title on at most two lines, a muted subtitle on one line that keeps its
 * white space, and on request the environment badge. Empty texts draw nothing.
 */
function Header({ title = '', subtitle = '', shouldShowEnvironmentBadge = false, textStyles = [] }: HeaderProps) {
    return (
        <View style={[KitStyles.flex1, KitStyles.flexRow]}>
            <View style={KitStyles.mw100}>
                {typeof title === 'string'
                    ? !!title && (
                          <Text numberOfLines={2} style={[KitStyles.headerText, KitStyles.textLarge, ...textStyles]}>
                              {title}
                          </Text>
                      )
                    : title}
                {typeof subtitle === 'string'
                    ? !!subtitle && (
                          <Text numberOfLines={1} style={[KitStyles.mutedTextLabel, KitStyles.pre]}>
                              {subtitle}
                          </Text>
                      )
                    : subtitle}
            </View>
            {shouldShowEnvironmentBadge && <EnvironmentBadge />}
        </View>
    );
}

Header.displayName = 'Header';

export default Header;
export type { HeaderProps };
