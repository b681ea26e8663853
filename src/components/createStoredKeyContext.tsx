import { createContext, useContext, useEffect, useState, type ComponentType, type Context, type ReactNode } from 'react';

import STORE_KEYS, { type CollectionKey } from '@src/STORE_KEYS';
import type { StoredKey } from '@src/types/StoreValueMap';
// The provider subscribes to whichever key it is given; the key is checked where the context is made (`TKey`).
import Tessel from '@store';

const COLLECTION_KEYS: ReadonlySet<string> = new Set(Object.values(STORE_KEYS.COLLECTION));

type WithStoredKeyOptions<TValue, TOwnProps, TPropName extends string> = {
    /** The name of the prop that carries the value; by default the stored key's text. */
    propName?: TPropName;
    /** Turns the context's value and the wrapper's own props into the prop's value (such as one member of a collection). */
    transformValue?: (value: TValue, props: TOwnProps) => unknown;
};

/** Makes a higher-order component that hands the context's value to the wrapped component as one prop. */
type WithStoredKey<TKey extends string, TValue> = <TOwnProps = Record<string, unknown>, TPropName extends string = TKey>(
    options?: WithStoredKeyOptions<TValue, TOwnProps, TPropName>,
) => <TProps extends Partial<Record<TPropName, unknown>>>(WrappedComponent: ComponentType<TProps>) => ComponentType<Omit<TProps, TPropName>>;

type StoredKeyProviderProps = {
    children: ReactNode;
};

/**
 * A context over one stored key: its provider holds one subscription to the key while mounted and
 * offers the key's current value (for a collection prefix, the record of all its members keyed by
 * member key) to every consumer below it; before the key has a value the context holds the default.
 * Gives the higher-order component maker, the provider and the context, in this order.
 */
function createStoredKeyContext<TKey extends StoredKey | CollectionKey, TValue>(
    storedKey: TKey,
    defaultValue?: TValue,
): readonly [WithStoredKey<TKey, TValue | undefined>, ComponentType<StoredKeyProviderProps>, Context<TValue | undefined>] {
    const StoredKeyContext = createContext<TValue | undefined>(defaultValue);
    StoredKeyContext.displayName = `StoredKeyContext(${storedKey})`;
    const isCollection = COLLECTION_KEYS.has(storedKey);

    function StoredKeyProvider({ children }: StoredKeyProviderProps) {
        const [value, setValue] = useState<TValue | undefined>(defaultValue);
        useEffect(() => {
            const connectionID = Tessel.connect<TValue | null>({
                key: storedKey,
                waitForCollectionCallback: isCollection,
                callback: (storedValue) => setValue(storedValue ?? defaultValue),
            });
            return () => Tessel.disconnect(connectionID);
        }, []);
        return <StoredKeyContext.Provider value={value}>{children}</StoredKeyContext.Provider>;
    }
    StoredKeyProvider.displayName = `StoredKeyProvider(${storedKey})`;

    function withStoredKey<TOwnProps = Record<string, unknown>, TPropName extends string = TKey>(options: WithStoredKeyOptions<TValue | undefined, TOwnProps, TPropName> = {}) {
        // Without a name of its own the prop is named after the stored key.
        const propName = (options.propName ?? storedKey) as TPropName;
        const { transformValue } = options;
        return <TProps extends Partial<Record<TPropName, unknown>>>(WrappedComponent: ComponentType<TProps>): ComponentType<Omit<TProps, TPropName>> => {
            function WithStoredKeyValue(props: Omit<TProps, TPropName>) {
                const value = useContext(StoredKeyContext);
                // The wrapper's own props are those of the wrapped component less the one it adds.
                const propValue = transformValue ? transformValue(value, props as unknown as TOwnProps) : value;
                const allProps = { ...props, [propName]: propValue } as unknown as TProps;
                return <WrappedComponent {...allProps} />;
            }
            WithStoredKeyValue.displayName = `withStoredKey(${storedKey})(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
            return WithStoredKeyValue;
        };
    }

    return [withStoredKey, StoredKeyProvider, StoredKeyContext] as const;
}

export default createStoredKeyContext;
export type { StoredKeyProviderProps, WithStoredKey, WithStoredKeyOptions };
