import { useEffect, useState, type ComponentType } from 'react';

import EnvironmentInfo, { type Environment } from '@src/libs/runtime/EnvironmentInfo';
import APP_CONSTANTS from '@src/START_CONST';

/** What `withBuildEnvironment` gives a component. */
type EnvironmentProps = {
    /** The environment the build talks to; null until it is known (a development build knows it at once). */
    environment: Environment | null;
};

/** The configured environment: development is known at once from the build setting, the others once decided. */
function useBuildEnvironment(): Environment | null {
    const [environment, setEnvironment] = useState<Environment | null>(() => (EnvironmentInfo.isDevelopment() ? APP_CONSTANTS.ENVIRONMENT.DEV : null));
    useEffect(() => {
        let isMounted = true;
        void EnvironmentInfo.getEnvironment().then((value) => {
            if (isMounted) {
                setEnvironment(value);
            }
        });
        return () => {
            isMounted = false;
        };
    }, []);
    return environment;
}

/** Gives the wrapped component the configured `environment`; a value given by the caller takes precedence. */
function withBuildEnvironment<TProps extends EnvironmentProps>(WrappedComponent: ComponentType<TProps>) {
    function WithBuildEnvironment(props: Omit<TProps, keyof EnvironmentProps> & Partial<EnvironmentProps>) {
        const environment = useBuildEnvironment();
        // The wrapped component's own properties and the environment make up its full property set.
        const allProps = { environment, ...props } as unknown as TProps;
        return <WrappedComponent {...allProps} />;
    }
    WithBuildEnvironment.displayName = `withBuildEnvironment(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithBuildEnvironment;
}

export default withBuildEnvironment;
export { useBuildEnvironment };
export type { EnvironmentProps };
