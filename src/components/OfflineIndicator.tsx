import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';

import Icon from './Icon';
import IconSet from './Icon/StartIcons';
import Text from './Text';

type OfflineIndicatorProps = {
    /** Styles of the row in place of the default small-screen or wide-screen ones, when not empty. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles added after the row's own. */
    style?: StyleProp<ViewStyle>;
};

/** The "You appear to be offline." row, drawn only while the stored network record says offline. */
function OfflineIndicator({ containerStyles = [], style = [] }: OfflineIndicatorProps) {
    const network = useNetwork();
    const { translate } = useLocalize();
    const { width } = useWindowDimensions();
    const isSmallScreenWidth = width <= StyleVariables.mobileResponsiveWidthBreakpoint;

    if (!network.isOffline) {
        return null;
    }

    const defaultStyle = isSmallScreenWidth ? KitStyles.offlineIndicatorMobile : KitStyles.offlineIndicator;
    return (
        <View style={[...(containerStyles.length > 0 ? containerStyles : [defaultStyle]), KitStyles.flexRow, KitStyles.alignItemsCenter, ...StyleUtilities.parseStyleAsArray(style)]}>
            <Icon src={IconSet.OfflineCloud} width={StyleVariables.iconSizeSmall} height={StyleVariables.iconSizeSmall} />
            <Text style={[KitStyles.ml3, KitStyles.chatItemComposeSecondaryRowSubText]}>{translate('common.youAppearToBeOffline')}</Text>
        </View>
    );
}

OfflineIndicator.displayName = 'OfflineIndicator';

export default OfflineIndicator;
export type { OfflineIndicatorProps };
