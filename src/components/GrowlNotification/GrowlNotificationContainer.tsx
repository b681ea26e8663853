import { useContext, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

type GrowlNotificationContainerProps = {
    /** The notice's vertical offset from its resting place: 0 shown, negative moved up out of view. */
    translateY: Animated.Value;
    children: ReactNode;
};

/** The frame of the growl notice: inside the safe area at the top edge, moved up and down by the host's offset. */
function GrowlNotificationContainer({ translateY, children }: GrowlNotificationContainerProps) {
    const insets = useContext(SafeAreaInsetsContext);
    return (
        <Animated.View style={[{ paddingTop: StyleUtilities.getSafeAreaPadding(insets).paddingTop }, KitStyles.growlNotificationContainer, { transform: [{ translateY }] }]}>
            {children}
        </Animated.View>
    );
}

GrowlNotificationContainer.displayName = 'GrowlNotificationContainer';

export default GrowlNotificationContainer;
