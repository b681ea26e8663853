import BaseErrorBoundary, { type BaseErrorBoundaryProps } from './BaseErrorBoundary';
import logError from './logError';

/** The error boundary with the crash-reporting `logError` as its default reporter. */
function ErrorBoundary({ logError: reporter = logError, ...props }: BaseErrorBoundaryProps) {
    return <BaseErrorBoundary logError={reporter} {...props} />;
}

ErrorBoundary.displayName = 'ErrorBoundary';

export default ErrorBoundary;
export { BaseErrorBoundary, logError };
export { default as ErrorPage } from './ErrorPage';
export type { BaseErrorBoundaryProps };
