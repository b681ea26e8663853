import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

type ReportActionItemGroupedProps = {
    /** The row's body. */
    children: ReactNode;
    wrapperStyles?: Array<StyleProp<ViewStyle>>;
};

const DEFAULT_WRAPPER_STYLES: Array<StyleProp<ViewStyle>> = [KitStyles.reportActionItemGrouped];

/** An action that continues its actor's run: the body in the message column of a single row, without avatar or header. */
function ReportActionItemGrouped({ children, wrapperStyles = DEFAULT_WRAPPER_STYLES }: ReportActionItemGroupedProps) {
    return (
        <View style={wrapperStyles}>
            <View style={KitStyles.reportActionItemGroupedColumn}>{children}</View>
        </View>
    );
}

ReportActionItemGrouped.displayName = 'ReportActionItemGrouped';

export default ReportActionItemGrouped;
export type { ReportActionItemGroupedProps };
