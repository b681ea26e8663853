import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import KorvaneLogoMark from '@src/components/Icon/KorvaneLogoMark';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import BootSplash from '@src/libs/runtime/BootSplash';
import ClientLog from '@src/libs/runtime/ClientLog';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** The logo's shrink: 200 ms, growing a little first (the back easing of overshoot 2: t² · (3t − 2)). */
const SCALE_OUT = { duration: 200, easing: Easing.back(2) };
/** The cover's fade: 250 ms, easing out of the standard ease curve. */
const FADE_OUT = { duration: 250, easing: Easing.out(Easing.ease) };

type SplashScreenHiderProps = {
    /** Runs once, when the cover has faded out. */
    onHide?: () => void;
};

/**
 * Takes over from the platform's splash screen: a cover in the splash colour with the logo, drawn over
 * everything (also under the navigation bar). On its first layout it hides the platform's splash screen,
 * then shrinks the logo and fades itself out, and says so through `onHide`.
 *
 * The cover is laid out with the commit that puts it on the page, before that frame is drawn, so the platform's
 * splash screen goes then and the same frame shows the cover in its place. The toolkit's layout event, which on
 * the web comes a frame or more later, behind the layout events of the screen beneath, hides it too where it
 * comes first; whichever comes first hides it, once.
 */
function SplashScreenHider({ onHide = noop }: SplashScreenHiderProps) {
    const [opacity] = useState(() => new Animated.Value(1));
    const [scale] = useState(() => new Animated.Value(1));
    const hasStartedHiding = useRef(false);

    const hide = () => {
        if (hasStartedHiding.current) {
            return;
        }
        hasStartedHiding.current = true;
        BootSplash.hide()
            .then(() => {
                Animated.timing(scale, { toValue: 0, ...SCALE_OUT, useNativeDriver: getAnimationDriver().canUseNativeDriver }).start();
                Animated.timing(opacity, { toValue: 0, ...FADE_OUT, useNativeDriver: getAnimationDriver().canUseNativeDriver }).start(() => onHide());
            })
            .catch((error: unknown) => {
                ClientLog.alert('[BootSplash] Unable to hide the splash screen', { error: String(error) }, false);
                onHide();
            });
    };

    useLayoutEffect(hide);

    return (
        <Animated.View testID="SplashScreenHider" onLayout={hide} style={[KitStyles.splashScreenHider, { opacity, marginBottom: -BootSplash.navigationBarHeight }]}>
            <Animated.View style={{ transform: [{ scale }] }}>
                <View style={{ width: 100, height: 100 }}>
                    <KorvaneLogoMark width={100} height={100} fill={ThemeColorRoles.textDark} />
                </View>
            </Animated.View>
        </Animated.View>
    );
}

SplashScreenHider.displayName = 'SplashScreenHider';

export default SplashScreenHider;
