import type { ComponentType } from 'react';

/** The last wrapper of the exported button: it passes the properties, the reference among them, through. */
function ButtonOuterWrapper<P extends object>(WrappedComponent: ComponentType<P>): ComponentType<P> {
    function ButtonWithOuterWrapper(props: P) {
        return <WrappedComponent {...props} />;
    }
    ButtonWithOuterWrapper.displayName = `ButtonOuterWrapper(${WrappedComponent.displayName ?? WrappedComponent.name})`;
    return ButtonWithOuterWrapper;
}

export default ButtonOuterWrapper;
