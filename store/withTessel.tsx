// Binds stored keys to a component's properties: the bound component subscribes while mounted, renders once
// the first values have arrived, and renders again when the (selected) data changes.
import React, { type ComponentType, type Ref } from 'react';

import type { BoundState, Selector, TesselBoundInstance, TesselStore } from './types';

export interface TesselMappingEntry<TProps> {
    /** The stored key, or a function of the bound component's properties that gives it. */
    key: string | ((props: TProps) => string);
    selector?: Selector;
    /** false on a member of a safe-eviction collection: keeps it from eviction while mounted. */
    canEvict?: boolean;
    /** false: the stored value is ignored until it is written anew. */
    initWithStoredValues?: boolean;
}

/** One entry per bound property. */
export type TesselMapping<TOwnProps, TTesselProps> = { [TName in keyof TTesselProps]: TesselMappingEntry<TOwnProps> };

interface Connection {
    connectionID: number;
    key: string;
    isOnEvictionBlockList: boolean;
}

interface InnerProps {
    ownProps: Record<string, unknown>;
    forwardedRef: Ref<unknown> | undefined;
}

export function createWithTessel(store: TesselStore) {
    return function withTessel<TComponentProps extends object, TTesselProps extends object>(
        mapping: TesselMapping<Omit<TComponentProps, keyof TTesselProps>, TTesselProps>,
    ): (component: ComponentType<TComponentProps>) => ComponentType<Omit<TComponentProps, keyof TTesselProps> & { ref?: Ref<unknown> }> {
        const entries = mapping as Record<string, TesselMappingEntry<Record<string, unknown>>>;
        const names = Object.keys(entries);

        return (component) => {
            // The wrapped component receives its own properties plus the bound ones; the cast joins the two.
            const WrappedComponent = component as unknown as ComponentType<Record<string, unknown>>;
            const componentName = WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component';

            class BoundComponent extends React.Component<InnerProps, BoundState> implements TesselBoundInstance {
                override state: BoundState = {};

                /** Entries still waiting for their first value; nothing renders until it is empty. */
                private readonly awaiting = new Set(names.filter((name) => entries[name]?.initWithStoredValues !== false));

                private readonly connections = new Map<string, Connection>();

                override componentDidMount(): void {
                    for (const name of names) {
                        this.connectEntry(name);
                    }
                }

                override componentDidUpdate(): void {
                    for (const name of names) {
                        const entry = entries[name];
                        const connection = this.connections.get(name);
                        if (entry && connection && typeof entry.key === 'function' && entry.key(this.props.ownProps) !== connection.key) {
                            this.disconnectEntry(name);
                            this.connectEntry(name);
                        }
                    }
                }

                override componentWillUnmount(): void {
                    for (const name of names) {
                        this.disconnectEntry(name);
                    }
                }

                setWithTesselState(statePropertyName: string, value: unknown): void {
                    this.awaiting.delete(statePropertyName);
                    this.setState({ [statePropertyName]: value });
                }

                private connectEntry(name: string): void {
                    const entry = entries[name];
                    if (!entry) {
                        return;
                    }
                    const key = typeof entry.key === 'function' ? entry.key(this.props.ownProps) : entry.key;
                    const connectionID = store.connect({
                        key,
                        statePropertyName: name,
                        withTesselInstance: this,
                        displayName: componentName,
                        selector: entry.selector,
                        initWithStoredValues: entry.initWithStoredValues,
                        canEvict: entry.canEvict,
                    });
                    const isOnEvictionBlockList = entry.canEvict === false && store.isSafeEvictionKey(key);
                    if (isOnEvictionBlockList) {
                        store.addToEvictionBlockList(key, connectionID);
                    }
                    this.connections.set(name, { connectionID, key, isOnEvictionBlockList });
                }

                private disconnectEntry(name: string): void {
                    const connection = this.connections.get(name);
                    if (!connection) {
                        return;
                    }
                    this.connections.delete(name);
                    if (connection.isOnEvictionBlockList) {
                        store.disconnect(connection.connectionID, connection.key);
                    } else {
                        store.disconnect(connection.connectionID);
                    }
                }

                override render(): React.ReactNode {
                    if (this.awaiting.size > 0) {
                        return null;
                    }
                    const bound: Record<string, unknown> = {};
                    for (const name of names) {
                        bound[name] = this.state[name];
                    }
                    return <WrappedComponent {...this.props.ownProps} {...bound} ref={this.props.forwardedRef} />;
                }
            }

            function WithTessel(props: Omit<TComponentProps, keyof TTesselProps> & { ref?: Ref<unknown> }) {
                const { ref, ...ownProps } = props;
                return <BoundComponent ownProps={ownProps as Record<string, unknown>} forwardedRef={ref} />;
            }
            WithTessel.displayName = `withTessel(${componentName})`;
            return WithTessel;
        };
    };
}
