import { openURL } from './index';

/** The address to open: a text, or a function of the promise's result that gives it. */
type AsyncURL<TResult> = string | ((result: TResult) => string) | null | undefined;

/**
 * Opens an address once a promise has resolved: the address itself, or the address that the function gives
 * for the promise's result. A rejected promise, or no address, opens nothing. The last flag is accepted for
 * the callers that set it and has no effect on this platform.
 */
function asyncOpenURL<TResult>(promise: Promise<TResult>, url: AsyncURL<TResult>, _shouldSkipCustomSafariLogic = false): void {
    if (!url) {
        return;
    }
    promise
        .then((result) => {
            void openURL(typeof url === 'function' ? url(result) : url);
        })
        .catch(() => undefined);
}

export default asyncOpenURL;
export type { AsyncURL };
