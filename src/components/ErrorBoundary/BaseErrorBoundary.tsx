import React, { type ErrorInfo, type ReactNode } from 'react';

import BootSplash from '@src/libs/runtime/BootSplash';

import ErrorPage from './ErrorPage';

type BaseErrorBoundaryProps = {
    /** The first part of the logged message. */
    errorMessage: string;
    /** Reports a caught failure: (errorMessage, error, JSON text of where it happened). */
    logError?: (errorMessage: string, error: Error, errorInfo: string) => void;
    /** The views it wraps. */
    children: ReactNode;
};

type BaseErrorBoundaryState = {
    hasError: boolean;
};

/** The error of a failure, also when something other than an error was thrown. */
function asError(thrown: unknown): Error {
    return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * Catches a failure while drawing the views it wraps, reports it and shows the error page in their
 * place; the splash screen is hidden so that the page shows even when the failure happens during
 * start-up. Refreshing draws the wrapped views again from scratch.
 */
class BaseErrorBoundary extends React.Component<BaseErrorBoundaryProps, BaseErrorBoundaryState> {
    static getDerivedStateFromError(): BaseErrorBoundaryState {
        return { hasError: true };
    }

    constructor(props: BaseErrorBoundaryProps) {
        super(props);
        this.state = { hasError: false };
        this.clearError = this.clearError.bind(this);
    }

    override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
        const { logError = () => undefined, errorMessage } = this.props;
        logError(errorMessage, asError(error), JSON.stringify(errorInfo));
        void BootSplash.hide();
    }

    clearError(): void {
        this.setState({ hasError: false });
    }

    override render(): ReactNode {
        if (this.state.hasError) {
            return <ErrorPage onRefresh={this.clearError} />;
        }
        return this.props.children;
    }
}

export default BaseErrorBoundary;
export type { BaseErrorBoundaryProps };
