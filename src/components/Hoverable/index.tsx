import { View } from 'react-native';

import type { HoverableProps } from './hoverablePropTypes';

/**
 * The hover wrapper. A phone has no pointer to hover with, so the content is always drawn as not
 * hovered and the hover callbacks are never called.
 */
function Hoverable({ children, containerStyles }: HoverableProps) {
    return <View style={containerStyles}>{typeof children === 'function' ? children(false) : children}</View>;
}

Hoverable.displayName = 'Hoverable';

export default Hoverable;
export type { HoverableProps };
