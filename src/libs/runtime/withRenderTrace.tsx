import { useLayoutEffect, useState, type ComponentType } from 'react';

import { getPerformanceMonitor, type PerformanceTrace } from '@src/libs/platform/PerformanceMonitor';

type RenderTraceOptions = {
    /** The name under which each drawing of the component is traced. */
    id: string;
};

/** The trace of each instance's drawing in progress, by the instance's own key. */
const openTraces = new WeakMap<object, Promise<PerformanceTrace | undefined>>();

/**
 * Wraps a component so that each of its drawings is traced by the platform's performance-monitoring service
 * under the given name: from the start of the drawing to the moment it is on screen. A drawing that never
 * reaches the screen leaves its trace open until the next one does; one instance keeps at most one trace open.
 */
function withRenderTrace({ id }: RenderTraceOptions) {
    return <TProps extends object>(WrappedComponent: ComponentType<TProps>): ComponentType<TProps> => {
        function WithRenderTrace(props: TProps) {
            const [instanceKey] = useState(() => ({}));
            // The trace starts with the drawing itself, so that it spans the drawing and not only its commit.
            if (!openTraces.has(instanceKey)) {
                openTraces.set(
                    instanceKey,
                    getPerformanceMonitor()
                        .startTrace(id)
                        .catch(() => undefined),
                );
            }
            useLayoutEffect(() => {
                const trace = openTraces.get(instanceKey);
                openTraces.delete(instanceKey);
                void trace?.then((started) => started?.stop());
            });
            return <WrappedComponent {...props} />;
        }
        WithRenderTrace.displayName = `withRenderTrace(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
        return WithRenderTrace;
    };
}

export default withRenderTrace;
export type { RenderTraceOptions };
