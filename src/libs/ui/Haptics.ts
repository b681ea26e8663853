import { getHapticFeedback, type HapticEffect } from '@src/libs/platform/HapticFeedback';

function play(effect: HapticEffect): void {
    getHapticFeedback().trigger(effect, { enableVibrateFallback: true });
}

/** Haptic feedback of the app's interactions; devices without haptics vibrate instead. */
const Haptics = {
    press: () => play('impactLight'),
    longPress: () => play('impactHeavy'),
    success: () => play('notificationSuccess'),
    error: () => play('notificationError'),
};

export default Haptics;
