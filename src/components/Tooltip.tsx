import type { ReactNode } from 'react';

type TooltipProps = {
    /** What the tooltip would point at; drawn unchanged. */
    children: ReactNode;
    /** The tooltip's text. */
    text?: string;
    /** Vertical shift of the tooltip. */
    shiftVertical?: number;
    /** Draws custom tooltip content. */
    renderTooltipContent?: () => ReactNode;
    /** Key that tells when custom content must be drawn again. */
    renderTooltipContentKey?: readonly string[];
};

/**
 * The phone form of the tooltip: a touch screen has no hover, so it draws its children alone and
 * accepts the tooltip settings without using them.
 */
function Tooltip({ children }: TooltipProps) {
    return <>{children}</>;
}

Tooltip.displayName = 'Tooltip';

export default Tooltip;
export type { TooltipProps };
