import { useContext, type ComponentType, type JSX } from 'react';

import { LocaleContext, type LocaleContextProps } from './LocaleContextProvider';

/** The properties that `withLocalize` gives a screen: the members of the locale context. */
type WithLocalizeProps = LocaleContextProps;

/**
 * Wraps a screen so that it receives the locale context's members among its properties and is drawn
 * again whenever the preferred locale changes. Properties given by the caller take precedence, so a
 * screen can be drawn with a fixed `translate` in tests.
 */
function withLocalize<TProps extends WithLocalizeProps>(WrappedComponent: ComponentType<TProps>): ComponentType<Omit<TProps, keyof WithLocalizeProps> & Partial<WithLocalizeProps>> {
    function WithLocalize(props: Omit<TProps, keyof WithLocalizeProps> & Partial<WithLocalizeProps>): JSX.Element {
        const localeContext = useContext(LocaleContext);
        // The wrapped screen's own properties plus the context members (unless the caller gave them).
        const mergedProps = { ...localeContext, ...props } as TProps;
        return <WrappedComponent {...mergedProps} />;
    }
    WithLocalize.displayName = `withLocalize(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithLocalize;
}

export default withLocalize;
export type { WithLocalizeProps };
