import type { ReactNode } from 'react';

type ScreenContentWrapperProps = {
    /** The pane's content. */
    children: ReactNode;
    /** The pane stays on screen beside others (the sidebar on a wide layout). */
    keepVisible?: boolean;
};

/** Wraps the content of a pane of the signed-in layout; it draws its content as it is. */
function ScreenContentWrapper({ children }: ScreenContentWrapperProps) {
    return <>{children}</>;
}

ScreenContentWrapper.displayName = 'ScreenContentWrapper';

export default ScreenContentWrapper;
export type { ScreenContentWrapperProps };
