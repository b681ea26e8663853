import { createContext, useCallback, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import getTopmostReportId from '@src/libs/Navigation/getTopmostReportId';

/** A navigation state, as far as the current report is read from it. */
type ReportNavigationState = Parameters<typeof getTopmostReportId>[0];

type CurrentReportIDContextValue = {
    /** The report that the central pane shows; "" while it shows none. */
    currentReportID: string;
    /** Reads the report on screen from a new navigation state (the navigation root calls it on every change). */
    updateCurrentReportID: (state: ReportNavigationState) => void;
};

const CurrentReportIDContext = createContext<CurrentReportIDContextValue>({ currentReportID: '', updateCurrentReportID: () => {} });

type CurrentReportIDContextProviderProps = {
    children: ReactNode;
};

/** Holds the report on screen for the whole app; it starts without one. */
function CurrentReportIDContextProvider({ children }: CurrentReportIDContextProviderProps) {
    const [currentReportID, setCurrentReportID] = useState('');
    const updateCurrentReportID = useCallback((state: ReportNavigationState) => setCurrentReportID(getTopmostReportId(state) ?? ''), []);
    const value = useMemo(() => ({ currentReportID, updateCurrentReportID }), [currentReportID, updateCurrentReportID]);
    return <CurrentReportIDContext.Provider value={value}>{children}</CurrentReportIDContext.Provider>;
}

CurrentReportIDContextProvider.displayName = 'CurrentReportIDContextProvider';

/** The report on screen and its updater; the component is drawn again when the report changes. */
function useCurrentReportID(): CurrentReportIDContextValue {
    return useContext(CurrentReportIDContext);
}

/** Gives the wrapped component `currentReportID` and `updateCurrentReportID`. */
function withCurrentReportID<TProps extends CurrentReportIDContextValue>(WrappedComponent: ComponentType<TProps>) {
    function WithCurrentReportID(props: Omit<TProps, keyof CurrentReportIDContextValue>) {
        const context = useCurrentReportID();
        // The wrapped component's own properties plus the context's.
        const allProps = { ...context, ...props } as unknown as TProps;
        return <WrappedComponent {...allProps} />;
    }
    WithCurrentReportID.displayName = `withCurrentReportID(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithCurrentReportID;
}

export default CurrentReportIDContextProvider;
export { CurrentReportIDContext, CurrentReportIDContextProvider, useCurrentReportID, withCurrentReportID };
export type { CurrentReportIDContextValue, ReportNavigationState };
