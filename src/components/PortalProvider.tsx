import { createContext, Fragment, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

type PortalHost = {
    /** Draws the content at the host under the key, or replaces what it drew there. */
    mount: (key: string, content: ReactNode) => void;
    unmount: (key: string) => void;
};

const PortalHostContext = createContext<PortalHost | null>(null);

type PortalProviderProps = {
    children: ReactNode;
};

/**
 * The host into which overlays draw content that belongs to them but must lie over the rest of the app: the
 * content of every `Portal` below is drawn after the provider's children, in the order the portals mounted.
 */
function PortalProvider({ children }: PortalProviderProps) {
    const [portals, setPortals] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
    const host = useMemo<PortalHost>(
        () => ({
            mount: (key, content) => setPortals((current) => new Map(current).set(key, content)),
            unmount: (key) =>
                setPortals((current) => {
                    const next = new Map(current);
                    next.delete(key);
                    return next;
                }),
        }),
        [],
    );
    return (
        <PortalHostContext.Provider value={host}>
            {children}
            {[...portals].map(([key, content]) => (
                <Fragment key={key}>{content}</Fragment>
            ))}
        </PortalHostContext.Provider>
    );
}

PortalProvider.displayName = 'PortalProvider';

/** Draws its children at the portal host; outside a host, in place. */
function Portal({ children }: { children: ReactNode }) {
    const host = useContext(PortalHostContext);
    const key = useId();
    useLayoutEffect(() => {
        host?.mount(key, children);
    }, [host, key, children]);
    useLayoutEffect(() => () => host?.unmount(key), [host, key]);
    return host ? null : children;
}

export default PortalProvider;
export { Portal };
