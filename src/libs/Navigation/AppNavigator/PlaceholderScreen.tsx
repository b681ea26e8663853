import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

import type { ScreenComponentProps, ScreenGetter } from './loadOnFirstUse';

/** Stands for a screen that is not built yet: a header to leave it by, and the route's name. */
function PlaceholderScreen({ route }: ScreenComponentProps) {
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={route.name} />
            <View testID={route.name} style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                <Text>{route.name}</Text>
            </View>
        </ScreenWrapper>
    );
}

PlaceholderScreen.displayName = 'PlaceholderScreen';

/** The getter of a placeholder screen. */
const placeholder: ScreenGetter = () => PlaceholderScreen;

export default PlaceholderScreen;
export { placeholder };
