import type { ReactNode } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

type TestToolRowProps = {
    title: string;
    /** The row's control. */
    children: ReactNode;
};

/** One row of the test preferences: the title on the left two thirds, the control right-aligned in the last third. */
function TestToolRow({ title, children }: TestToolRowProps) {
    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.mb4]}>
            <View style={{ width: '66%' }}>
                <Text>{title}</Text>
            </View>
            <View style={{ width: '33%', alignItems: 'flex-end' }}>{children}</View>
        </View>
    );
}

TestToolRow.displayName = 'TestToolRow';

export default TestToolRow;
export type { TestToolRowProps };
