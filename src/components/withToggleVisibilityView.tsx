import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

/** A hidden form takes no room and is not shown; it stays mounted. */
const HIDDEN: ViewStyle = { display: 'none' };

/** The input that the wrapper adds: whether the form is drawn. */
type ToggleVisibilityViewProps = {
    /** Drawn while true; kept alive with its state, but not drawn, while false. */
    isVisible?: boolean;
};

/**
 * Wraps a form so that it can be hidden without being taken down: while `isVisible` is false the form stays
 * mounted, keeping what was typed, but takes no room and is not shown. The form receives `isVisible` too.
 */
function withToggleVisibilityView<TProps extends ToggleVisibilityViewProps>(WrappedComponent: ComponentType<TProps>): ComponentType<TProps> {
    function WithToggleVisibilityView(props: TProps) {
        const isVisible = props.isVisible ?? false;
        return (
            <View style={isVisible ? undefined : HIDDEN} aria-hidden={!isVisible}>
                <WrappedComponent {...props} isVisible={isVisible} />
            </View>
        );
    }
    WithToggleVisibilityView.displayName = `withToggleVisibilityView(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithToggleVisibilityView;
}

export default withToggleVisibilityView;
export type { ToggleVisibilityViewProps };
