import { memo, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import Button from '@src/components/Button';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import FloatingMessageCounterContainer from './FloatingMessageCounterContainer';

/** The counter's vertical place: above the list, out of sight, and a little below the list's top edge. */
const MARKER_INACTIVE_TRANSLATE_Y = -40;
const MARKER_ACTIVE_TRANSLATE_Y = 10;

type FloatingMessageCounterProps = {
    /** The counter shows: the user is scrolled up while a "new" line is set. */
    isActive?: boolean;
    /** Runs when the counter is pressed. */
    onClick?: () => void;
};

/**
 * The "New messages" pill over the chat's list. It starts out of sight; after each change of its inputs it
 * springs into view while active and back out while not. While not active it cannot be reached.
 */
function FloatingMessageCounter({ isActive = false, onClick = noop }: FloatingMessageCounterProps) {
    const { translate } = useLocalize();
    const [translateY] = useState(() => new Animated.Value(MARKER_INACTIVE_TRANSLATE_Y));
    const isCreated = useRef(false);

    useEffect(() => {
        // The counter keeps its first place when it is created and moves only when its inputs change.
        if (!isCreated.current) {
            isCreated.current = true;
            return;
        }
        Animated.spring(translateY, {
            toValue: isActive ? MARKER_ACTIVE_TRANSLATE_Y : MARKER_INACTIVE_TRANSLATE_Y,
            useNativeDriver: getAnimationDriver().canUseNativeDriver,
        }).start();
    }, [isActive, onClick, translateY]);

    return (
        <FloatingMessageCounterContainer containerStyles={[{ transform: [{ translateY }] }]}>
            {/* Out of sight, the counter is out of reach too: neither a screen reader, the keyboard nor a stray
                tap finds it. */}
            <View style={KitStyles.floatingMessageCounter} aria-hidden={!isActive} pointerEvents={isActive ? 'box-none' : 'none'}>
                <Button success small focusable={isActive} onPress={onClick} accessibilityLabel={translate('newMessages')}>
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                        <Icon small src={IconSet.DownArrow} fill={ThemeColorRoles.textLight} />
                        <Text selectable={false} style={[KitStyles.buttonSmallText, KitStyles.floatingMessageCounterText]}>
                            {translate('newMessages')}
                        </Text>
                    </View>
                </Button>
            </View>
        </FloatingMessageCounterContainer>
    );
}

FloatingMessageCounter.displayName = 'FloatingMessageCounter';

export default memo(FloatingMessageCounter);
export { MARKER_ACTIVE_TRANSLATE_Y, MARKER_INACTIVE_TRANSLATE_Y };
export type { FloatingMessageCounterProps };
