import { useEffect } from 'react';
import { View } from 'react-native';

import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import { confirmReadyToOpenApp } from '@src/libs/actions/AppLifecycleActions';
import KitStyles from '@src/styles/KitStyles';

import type { ScreenComponentProps } from './loadOnFirstUse';

/**
 * Stands for the chat until the report screen is built: it shows the route's name and report, and gives the
 * signal that the first screen is ready, so that the app's data is asked for.
 */
function ReportScreenPlaceholder({ route }: ScreenComponentProps) {
    const reportID = (route.params as { reportID?: unknown } | undefined)?.reportID;
    useEffect(() => {
        confirmReadyToOpenApp();
    }, []);
    return (
        <ScreenWrapper>
            <View testID={route.name} style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                <Text>{typeof reportID === 'string' && reportID ? `${route.name} ${reportID}` : route.name}</Text>
            </View>
        </ScreenWrapper>
    );
}

ReportScreenPlaceholder.displayName = 'ReportScreenPlaceholder';

export default ReportScreenPlaceholder;
