import { useContext, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import StyleUtilities from '@src/styles/StyleUtilities';

/** What a safe-area consumer hands to its child function. */
type SafeAreaChildProps = {
    /** Top padding that keeps content clear of the top inset. */
    paddingTop: number;
    /** Bottom padding that keeps content clear of the bottom inset. */
    paddingBottom: number;
    /** The device's current safe-area insets. */
    insets: EdgeInsets;
    /** A style holding only the bottom padding. */
    safeAreaPaddingBottomStyle: Pick<ViewStyle, 'paddingBottom'>;
};

type SafeAreaConsumerProps = {
    /** Draws the content from the safe-area values. */
    children: (safeArea: SafeAreaChildProps) => ReactNode;
};

/** Insets outside a safe-area provider (a screen drawn on its own, or before the insets are known). */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Hands its child function the device's safe-area insets and the paddings that keep content clear of
 * them, and draws it again whenever the insets change. Outside a provider the insets are zero.
 */
function SafeAreaConsumer({ children }: SafeAreaConsumerProps) {
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const { paddingTop, paddingBottom } = StyleUtilities.getSafeAreaPadding(insets);
    return children({ paddingTop, paddingBottom, insets, safeAreaPaddingBottomStyle: { paddingBottom } });
}

SafeAreaConsumer.displayName = 'SafeAreaConsumer';

export default SafeAreaConsumer;
export type { SafeAreaConsumerProps, SafeAreaChildProps };
