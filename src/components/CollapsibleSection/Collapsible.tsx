import type { ReactNode } from 'react';
import { View } from 'react-native';

type CollapsibleProps = {
    /** Whether the content shows. */
    isOpened?: boolean;
    children: ReactNode;
};

/**
 * A container that shows its content while opened and collapses it away otherwise. The content stays
 * mounted while collapsed, so it keeps its own state between openings.
 */
function Collapsible({ isOpened = false, children }: CollapsibleProps) {
    return (
        <View style={isOpened ? undefined : { display: 'none' }} aria-hidden={!isOpened}>
            {children}
        </View>
    );
}

Collapsible.displayName = 'Collapsible';

export default Collapsible;
export type { CollapsibleProps };
