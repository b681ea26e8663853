import { View, type ViewProps } from 'react-native';

type PickerAvoidingViewProps = ViewProps & {
    /** Whether the view makes room for an open select picker. */
    enabled?: boolean;
};

/**
 * The container that keeps content clear of an open select picker. The phone's picker opens as a
 * dialog above the page, so the content never needs to move: a plain view.
 */
function PickerAvoidingView({ enabled: _enabled, ...viewProps }: PickerAvoidingViewProps) {
    return <View {...viewProps} />;
}

PickerAvoidingView.displayName = 'PickerAvoidingView';

export default PickerAvoidingView;
