/** An element that may be asked whether it matches a selector. */
type MatchableElement = { matches?: (selector: string) => boolean } | null | undefined;

/** Whether the platform's element matching understands the selector. */
function selectorSupportTest(selector: string): boolean {
    try {
        return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports(`selector(${selector})`);
    } catch {
        return false;
    }
}

/** Whether the input holds a value that the system's auto-fill put there. */
function isInputAutoFilled(element: MatchableElement, supportsSelector: (selector: string) => boolean = selectorSupportTest): boolean {
    if (typeof element?.matches !== 'function') {
        return false;
    }
    try {
        if (supportsSelector(':autofill')) {
            return element.matches(':-webkit-autofill') || element.matches(':autofill');
        }
        return element.matches(':-webkit-autofill');
    } catch {
        // An engine that does not know the pseudo-class rejects the selector: nothing was auto-filled.
        return false;
    }
}

export default isInputAutoFilled;
export { selectorSupportTest };
