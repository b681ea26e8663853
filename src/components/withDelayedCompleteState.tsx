import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

/** How long the complete state lasts when it resets by itself, in milliseconds. */
const COMPLETE_STATE_DELAY_MS = 1800;

/** What `withDelayedCompleteState` gives a component. */
type WithDelayToggleButtonStateProps = {
    /** True from a toggle until the delay has passed (or for good without the reset). */
    isDelayButtonStateComplete: boolean;
    /** Sets the complete state; with true it is cleared again after the delay. */
    toggleDelayButtonState: (resetAfterDelay: boolean) => void;
};

/**
 * Gives the wrapped component a complete state that a press can set and that clears itself after a
 * delay (a download button that confirms the download for a moment and refuses presses meanwhile).
 */
function withDelayedCompleteState<TProps extends WithDelayToggleButtonStateProps>(WrappedComponent: ComponentType<TProps>) {
    function WithDelayedCompleteState(props: Omit<TProps, keyof WithDelayToggleButtonStateProps>) {
        const [isDelayButtonStateComplete, setIsDelayButtonStateComplete] = useState(false);
        const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

        const toggleDelayButtonState = useCallback((resetAfterDelay: boolean) => {
            setIsDelayButtonStateComplete(true);
            if (resetTimer.current !== null) {
                clearTimeout(resetTimer.current);
                resetTimer.current = null;
            }
            if (!resetAfterDelay) {
                return;
            }
            resetTimer.current = setTimeout(() => {
                resetTimer.current = null;
                setIsDelayButtonStateComplete(false);
            }, COMPLETE_STATE_DELAY_MS);
        }, []);

        useEffect(
            () => () => {
                if (resetTimer.current !== null) {
                    clearTimeout(resetTimer.current);
                }
            },
            [],
        );

        // The wrapped component's own properties and the delayed state make up its full property set.
        const allProps = { ...props, isDelayButtonStateComplete, toggleDelayButtonState } as unknown as TProps;
        return <WrappedComponent {...allProps} />;
    }
    WithDelayedCompleteState.displayName = `withDelayedCompleteState(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithDelayedCompleteState;
}

export default withDelayedCompleteState;
export { COMPLETE_STATE_DELAY_MS };
export type { WithDelayToggleButtonStateProps };
