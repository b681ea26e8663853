import type { ComponentType, ReactNode } from 'react';

/** A component that wraps children, such as a context provider; any other props it takes are optional. */
type ProviderComponent = ComponentType<{ children: ReactNode }>;

type ComposeProvidersProps = {
    /** The providers, outermost first. */
    components: readonly ProviderComponent[];
    children: ReactNode;
};

/**
 * Nests the children in the listed components: the first one is the outermost and the last wraps
 * the children directly. An empty list gives the children alone.
 */
function ComposeProviders({ components, children }: ComposeProvidersProps) {
    return components.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);
}

ComposeProviders.displayName = 'ComposeProviders';

export default ComposeProviders;
export type { ComposeProvidersProps, ProviderComponent };
