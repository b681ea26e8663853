import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

type TapPersistingScrollViewProps = ScrollViewProps & {
    children: ReactNode;
    /** Receives the scroll view's handle, with its scroll-to operation. */
    ref?: Ref<ScrollView>;
};

/**
 * The scroll container of a form: full width, the remaining height, content that grows to fill it, and
 * taps kept while the keyboard is open (a tap that a control handles reaches it and leaves the keyboard
 * open; a tap that nothing handles dismisses the keyboard). Other properties override these settings.
 */
function TapPersistingScrollView({ ref, children, ...props }: TapPersistingScrollViewProps) {
    return (
        <ScrollView style={[KitStyles.w100, KitStyles.flexGrow1]} contentContainerStyle={KitStyles.flexGrow1} keyboardShouldPersistTaps="handled" {...props} ref={ref}>
            {children}
        </ScrollView>
    );
}

TapPersistingScrollView.displayName = 'TapPersistingScrollView';

export default TapPersistingScrollView;
export type { TapPersistingScrollViewProps };
