/**
 * Named places to draw into from elsewhere in the tree: a `PortalHost` draws whatever the `Portal`s of its name
 * hold, in the order they were mounted, and a `Portal` draws nothing where it stands. A host that is not mounted
 * keeps its portals' content until it is.
 */
import { useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';

type PortalEntry = { id: string; content: ReactNode };

const entriesByHost = new Map<string, PortalEntry[]>();
const listeners = new Set<() => void>();
const NO_ENTRIES: PortalEntry[] = [];

function notify(): void {
    listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
}

function setEntry(hostName: string, id: string, content: ReactNode): void {
    const entries = entriesByHost.get(hostName) ?? [];
    const index = entries.findIndex((entry) => entry.id === id);
    const next = [...entries];
    if (index === -1) {
        next.push({ id, content });
    } else {
        next[index] = { id, content };
    }
    entriesByHost.set(hostName, next);
    notify();
}

function removeEntry(hostName: string, id: string): void {
    const entries = entriesByHost.get(hostName);
    if (!entries) {
        return;
    }
    const next = entries.filter((entry) => entry.id !== id);
    if (next.length === 0) {
        entriesByHost.delete(hostName);
    } else {
        entriesByHost.set(hostName, next);
    }
    notify();
}

type PortalHostProps = {
    /** The host's name, which portals aim at. */
    name: string;
};

/** Draws the content of the portals aimed at its name. */
function PortalHost({ name }: PortalHostProps) {
    const entries = useSyncExternalStore(
        subscribe,
        () => entriesByHost.get(name) ?? NO_ENTRIES,
        () => NO_ENTRIES,
    );
    return entries.map((entry) => <PortalContent key={entry.id}>{entry.content}</PortalContent>);
}

function PortalContent({ children }: { children: ReactNode }) {
    return children;
}

PortalHost.displayName = 'PortalHost';

type PortalProps = {
    /** The name of the host to draw into. */
    hostName: string;
    children: ReactNode;
};

/** Hands its children to the host of that name while mounted. */
function Portal({ hostName, children }: PortalProps) {
    const id = useId();
    useEffect(() => {
        setEntry(hostName, id, children);
    }, [hostName, id, children]);
    useEffect(() => () => removeEntry(hostName, id), [hostName, id]);
    return null;
}

Portal.displayName = 'Portal';

export { Portal, PortalHost };
export type { PortalHostProps, PortalProps };
