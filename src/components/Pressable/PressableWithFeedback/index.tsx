/*
 * Puts a GenericPressable inside an OpacityView and keeps three flags, for running, pressed and
 * hovered. A press sets the running flag, calls the caller's handler and leaves the release to a
 * callback of the interaction scheduler, which clears the flag or first waits for the handler's
 * promise. Since running counts as disabled, the lock also switches the dimming off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getInteractionScheduler, type Cancellable } from '@src/libs/platform/InteractionScheduler';
import ClientLog from '@src/libs/runtime/ClientLog';
import StyleVariables from '@src/styles/StyleVariables';

import GenericPressable from '../GenericPressable';
import OpacityView from '../OpacityView';
import type { PressableProps, PressEvent } from '../pressablePropTypes';

type PressableWithFeedbackProps = PressableProps & {
    /** Opacity while pressed. */
    pressDimmingValue?: number;
    /** Opacity while hovered (1: no dimming). */
    hoverDimmingValue?: number;
    nativeID?: string;
    /** Style of the dimming wrapper. */
    wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * Looks for a `then` method instead of testing for `Promise`, so promise-like objects of other
 * kinds count too. Null and undefined give false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
    return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

/**
 * A pressable that dims while pressed or hovered, and that stays disabled while the work started by
 * a press is running: until the toolkit's pending interactions have ended and, when the press
 * handler returned a promise, until that promise settles.
 */
function PressableWithFeedback({
    wrapperStyle = [],
    pressDimmingValue = StyleVariables.pressDimValue,
    hoverDimmingValue = StyleVariables.hoverDimValue,
    nativeID = '',
    disabled = false,
    onPress,
    onHoverIn,
    onHoverOut,
    onPressIn,
    onPressOut,
    ref,
    ...rest
}: PressableWithFeedbackProps) {
    const [isRunning, setIsRunning] = useState(false);
    const [isPressed, setIsPressed] = useState(false);
    const [isHovered, setIsHovered] = useState(false);
    // The scheduled release that has not run yet, or null. It is a ref because changing it needs
    // no new render.
    const pendingTask = useRef<Cancellable | null>(null);
    const isDisabled = disabled || isRunning;

    useEffect(
        () => () => {
            // Reads the ref at unmount, not at mount, so it cancels the most recent release still
            // waiting.
            pendingTask.current?.cancel();
        },
        [],
    );

    const onPressWithLock = useCallback(
        (event?: PressEvent) => {
            setIsRunning(true);
            const result = onPress?.(event);
            // The promise is looked at only after the interactions have ended, so even one that
            // settles at once keeps the lock until then.
            pendingTask.current = getInteractionScheduler().runAfterInteractions(() => {
                pendingTask.current = null;
                if (!isThenable(result)) {
                    setIsRunning(false);
                    return;
                }
                // Both outcomes clear the flag. Handling the rejection here keeps a failed press
                // from locking the element for good.
                result.then(
                    () => setIsRunning(false),
                    (error: unknown) => {
                        setIsRunning(false);
                        ClientLog.warn('[PressableWithFeedback] The work started by a press failed', { error: String(error) });
                    },
                );
            });
        },
        [onPress],
    );

    // While pressed and hovered together, the press value is used; hover alone uses the hover
    // value.
    return (
        <OpacityView shouldDim={!isDisabled && (isPressed || isHovered)} dimmingValue={isPressed ? pressDimmingValue : hoverDimmingValue} style={wrapperStyle}>
            <GenericPressable
                ref={ref}
                nativeID={nativeID || undefined}
                {...rest}
                disabled={isDisabled}
                onHoverIn={(event) => {
                    // The caller's handler is taken out of `rest` and called from here, after the
                    // flag is set; the wrapper's own handler would otherwise replace it.
                    setIsHovered(true);
                    onHoverIn?.(event);
                }}
                onHoverOut={(event) => {
                    setIsHovered(false);
                    onHoverOut?.(event);
                }}
                onPressIn={(event) => {
                    setIsPressed(true);
                    onPressIn?.(event);
                }}
                onPressOut={(event) => {
                    setIsPressed(false);
                    onPressOut?.(event);
                }}
                onPress={onPress ? onPressWithLock : undefined}
            />
        </OpacityView>
    );
}

PressableWithFeedback.displayName = 'PressableWithFeedback';

export default PressableWithFeedback;
export type { PressableWithFeedbackProps };
