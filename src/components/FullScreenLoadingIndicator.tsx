import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type FullScreenLoadingIndicatorProps = {
    /** Laid over the indicator's own style: one style or a list of them. */
    style?: StyleProp<ViewStyle>;
};

/** A large spinner that covers the whole of its parent while the parent's content loads. */
function FullScreenLoadingIndicator({ style = [] }: FullScreenLoadingIndicatorProps) {
    const { translate } = useLocalize();
    return (
        <View style={[KitStyles.fullScreenLoading, ...StyleUtilities.parseStyleAsArray(style)]}>
            {/* Named, so that a screen reader says what the spinner stands for. */}
            <ActivityIndicator color={ThemeColorRoles.spinner} size="large" accessibilityLabel={translate('common.loading')} />
        </View>
    );
}

FullScreenLoadingIndicator.displayName = 'FullScreenLoadingIndicator';

export default FullScreenLoadingIndicator;
export type { FullScreenLoadingIndicatorProps };
