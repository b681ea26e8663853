import { Animated, Easing } from 'react-native';

import StatusBarShim from '@src/libs/ui/StatusBarShim';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** The status bar's colour animation: it starts this long after a change of page colour, and lasts as long. */
const STATUS_BAR_ANIMATION_DELAY_MS = 300;
const STATUS_BAR_ANIMATION_DURATION_MS = 300;

/** The colour between two "#RRGGBB" colours at the given progress (0: the first, 1: the second). */
function mixColors(from: string, to: string, progress: number): string {
    const channels = (color: string) => [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
    const fromChannels = channels(from);
    const toChannels = channels(to);
    if ([...fromChannels, ...toChannels].some(Number.isNaN)) {
        return progress < 1 ? from : to;
    }
    const mixed = fromChannels.map((channel, index) => Math.round(channel + ((toChannels[index] ?? channel) - channel) * progress));
    return `#${mixed
        .map((channel) => channel.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`;
}

/**
 * Steers the status bar's colour to the page colour of the focused screen: a change of page colour animates
 * from the previous colour to the new one (300 ms, after a delay of 300 ms), each step handed to the status
 * bar; a later change restarts it from the colours of that change. The same colour again starts nothing.
 */
function createStatusBarColorSteering(setBackgroundColor: (color: string) => void = (color) => StatusBarShim.setBackgroundColor(color)) {
    const progress = new Animated.Value(0);
    let previous: string = ThemeColorRoles.appBG;
    let current: string = ThemeColorRoles.appBG;
    let animation: Animated.CompositeAnimation | undefined;
    const listenerID = progress.addListener(({ value }) => setBackgroundColor(mixColors(previous, current, value)));

    function update(pageColor: string): void {
        previous = current;
        current = pageColor;
        if (previous === current) {
            return;
        }
        animation?.stop();
        progress.setValue(0);
        animation = Animated.timing(progress, {
            toValue: 1,
            duration: STATUS_BAR_ANIMATION_DURATION_MS,
            delay: STATUS_BAR_ANIMATION_DELAY_MS,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
        });
        animation.start();
    }

    function getColors(): { previous: string; current: string } {
        return { previous, current };
    }

    function stop(): void {
        animation?.stop();
        progress.removeListener(listenerID);
    }

    return { update, getColors, stop };
}

export default createStatusBarColorSteering;
export { mixColors, STATUS_BAR_ANIMATION_DELAY_MS, STATUS_BAR_ANIMATION_DURATION_MS };
