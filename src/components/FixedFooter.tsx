import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

type FixedFooterProps = {
    /** The buttons at the foot of the page. */
    children: ReactNode;
    /** Styles laid over the footer's own. */
    style?: Array<StyleProp<ViewStyle>>;
};

/** The container of the buttons at the foot of a page, kept clear of the page's sides and bottom. */
function FixedFooter({ children, style = [] }: FixedFooterProps) {
    return <View style={[KitStyles.ph5, KitStyles.pb5, KitStyles.flexShrink0, ...style]}>{children}</View>;
}

FixedFooter.displayName = 'FixedFooter';

export default FixedFooter;
export type { FixedFooterProps };
