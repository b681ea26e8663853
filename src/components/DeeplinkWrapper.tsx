import type { ReactNode } from 'react';

type DeeplinkWrapperProps = {
    children: ReactNode;
};

/** Wraps the root's output; a phone opens links in the app itself, so it draws its children and does nothing else. */
function DeeplinkWrapper({ children }: DeeplinkWrapperProps) {
    return children;
}

DeeplinkWrapper.displayName = 'DeeplinkWrapper';

export default DeeplinkWrapper;
